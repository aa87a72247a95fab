import { existsSync } from 'node:fs';
import { launchChromium } from '../../e2e/support/chromium';
import { DEFAULT_ROOT, startServer } from '../serve/server';
import { floorRoute, measureInitialTransfer, measureTapToPaint } from './reading';
import { kb, ms } from './stats';

interface Row {
  metric: string;
  value: string;
  goal: string;
  ok?: boolean;
}

if (!existsSync(DEFAULT_ROOT)) {
  console.error('No built app in dist/app: run "npm run build" first.');
  process.exit(1);
}

const rows: Row[] = [];
const server = await startServer({ extra: floorRoute });
const browser = await launchChromium();
try {
  const tap = await measureTapToPaint(browser, server);
  rows.push({ metric: `tap to paint, ${tap.page} (${kb(tap.bytes)}), app`, value: ms(tap.appMs), goal: '' });
  rows.push({ metric: 'same fragment as a static page (floor)', value: ms(tap.floorMs), goal: '' });
  rows.push({ metric: 'tap-to-paint ratio', value: tap.ratio.toFixed(2), goal: '≤ 1.5', ok: tap.ratio <= 1.5 });

  const transfer = await measureInitialTransfer(browser, server);
  rows.push({
    metric: `initial transfer (${transfer.requests} requests, gzip)`,
    value: kb(transfer.bytes),
    goal: '≤ 250 KB',
    ok: transfer.bytes <= 250 * 1024,
  });
} finally {
  await browser.close();
  await server.close();
}

const width = Math.max(...rows.map((r) => r.metric.length));
console.log(`\n${'metric'.padEnd(width)}  ${'value'.padStart(10)}  goal`);
for (const r of rows) {
  const verdict = r.ok === undefined ? '' : r.ok ? ' ✓' : ' ✗';
  console.log(`${r.metric.padEnd(width)}  ${r.value.padStart(10)}  ${r.goal}${verdict}`);
}
