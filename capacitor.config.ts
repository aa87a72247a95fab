import type { CapacitorConfig } from '@capacitor/cli';

// Id and name follow the app metadata in src/index.html.
const config: CapacitorConfig = {
  appId: 'dev.docsreader.laravel7',
  appName: 'Laravel 7 Docs',
  webDir: 'dist/app',
  plugins: {
    // The same style the root sets once the platform is ready, applied from the
    // first native frame so the bar does not change look while the app starts.
    StatusBar: {
      overlaysWebView: true,
      style: 'DARK',
    },
  },
};

export default config;
