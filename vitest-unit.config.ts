import { defineConfig } from 'vitest/config';

// Extra settings for the app's unit tests (run through Angular's unit-test builder).
export default defineConfig({
  test: {
    server: {
      // The kit's packages use directory imports that Node's loader rejects.
      deps: { inline: [/@ionic\//, /@stencil\//, /ionicons/] },
    },
  },
});
