/*
 * Hands the shared axe sweep the value 'dark' and nothing else.
 */
import { axeSweep } from './support/axe-sweep';

axeSweep('dark');
