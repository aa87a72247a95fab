/*
 * Serves the built app until stopped, and exits with an error when there is no build.
 */
import { existsSync } from 'node:fs';
import { DEFAULT_ROOT, startServer } from './server';

if (!existsSync(DEFAULT_ROOT)) {
  console.error('No built app in dist/app: run "npm run build" first (or "npm start" to build and serve).');
  process.exit(1);
}

/**
 * PORT=0 picks a free port, so the address printed comes from the started server.
 */
const port = Number(process.env['PORT'] ?? 8100);
const host = process.env['HOST'] ?? '127.0.0.1';
const { url } = await startServer({ port, host });
console.log(`Serving the app at ${url}/ (Ctrl+C to stop)`);
