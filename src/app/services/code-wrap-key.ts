/** Local-storage key of the code-wrapping setting: "true" or "false". Apart, so that tests can name it without Angular. */
export const CODE_WRAP_KEY = 'laravel7docs_wrap_code';
