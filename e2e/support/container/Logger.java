package com.getcapacitor;

/** Stands in for the container's logger, which needs Android; the injector only reports errors. */
class Logger {
    static void error(String message) {
        System.err.println(message);
    }

    static void error(String message, Throwable error) {
        System.err.println(message + ": " + error);
    }
}
