package dev.docsreader.laravel7;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
