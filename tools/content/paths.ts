import { fileURLToPath } from 'node:url';

/** Where the compiled pages go (git-ignored build output). */
export const DEFAULT_OUT_DIR = fileURLToPath(new URL('../../build/assets/html/', import.meta.url));

/** Where the picture renderer leaves its files. */
export const DEFAULT_IMAGE_DIR = fileURLToPath(new URL('../../build/assets/image/', import.meta.url));
