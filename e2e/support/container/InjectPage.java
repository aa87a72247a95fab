package com.getcapacitor;

import java.io.FileInputStream;
import java.io.InputStream;
import java.nio.charset.StandardCharsets;
import java.nio.file.Files;
import java.nio.file.Paths;

/**
 * Writes a page the way the container serves it to web views without
 * document-start scripts: args are the page, the global script, the bridge
 * script and the extra script, each a file; the served page goes to stdout.
 */
public class InjectPage {
    public static void main(String[] args) throws Exception {
        String globalJS = read(args[1]);
        String bridgeJS = read(args[2]);
        String extraJS = read(args[3]);
        JSInjector injector = new JSInjector(globalJS, bridgeJS, "", "", "", "", "window.WEBVIEW_SERVER_URL = 'https://localhost';", extraJS);
        try (InputStream page = new FileInputStream(args[0]); InputStream served = injector.getInjectedStream(page)) {
            System.out.write(served.readAllBytes());
            System.out.flush();
        }
    }

    private static String read(String path) throws Exception {
        return new String(Files.readAllBytes(Paths.get(path)), StandardCharsets.UTF_8);
    }
}
