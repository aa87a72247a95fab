import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';

export const ICON_SVG = fileURLToPath(new URL('../../art/image/icon.svg', import.meta.url));
export const RES_DIR = fileURLToPath(new URL('../../android/app/src/main/res/', import.meta.url));

/** The icon's tile colour, also the adaptive icon's background layer (values/ic_launcher_background.xml). */
export const ACCENT = '#eb445a';
/** The splash gradient runs from the accent to this, as the app's own start-up overlay does. */
const SPLASH_END = '#111111';

// Launcher icons are 48 dp, adaptive layers 108 dp.
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 } as const;

// Splash sizes of Capacitor's template, portrait; landscape swaps them.
const SPLASH_PORTRAIT = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
} as const;

/**
 * Launchers mask the 108 dp foreground and promise only the centre 66 dp
 * circle. The book reaches 0.86 of the icon's half-width from its centre, so
 * drawing the icon at 0.68 of the layer keeps it inside that circle; the tile
 * around it is the background's colour and vanishes into it.
 */
export const FOREGROUND_SCALE = 0.68;
/** Round icons: the same inset as the web's maskable icon, on an accent disc. */
export const ROUND_SCALE = 0.78;

export interface Resource {
  /** Relative to the res/ folder. */
  readonly path: string;
  readonly width: number;
  readonly height: number;
  /** The SVG drawn at width x height. */
  readonly svg: string;
}

function dataUrl(svg: string): string {
  return `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
}

function canvas(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

/** The icon, `size` wide, centred at (cx, cy). */
function icon(iconSvg: string, cx: number, cy: number, size: number): string {
  return `<image x="${cx - size / 2}" y="${cy - size / 2}" width="${size}" height="${size}" href="${dataUrl(iconSvg)}"/>`;
}

function launcher(iconSvg: string, px: number): string {
  return canvas(px, px, icon(iconSvg, px / 2, px / 2, px));
}

function round(iconSvg: string, px: number): string {
  const r = px / 2;
  return canvas(px, px, `<circle cx="${r}" cy="${r}" r="${r}" fill="${ACCENT}"/>${icon(iconSvg, r, r, px * ROUND_SCALE)}`);
}

function foreground(iconSvg: string, px: number): string {
  return canvas(px, px, icon(iconSvg, px / 2, px / 2, px * FOREGROUND_SCALE));
}

function splash(iconSvg: string, width: number, height: number): string {
  const gradient =
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="${ACCENT}"/><stop offset="1" stop-color="${SPLASH_END}"/></linearGradient></defs>` +
    `<rect width="100%" height="100%" fill="url(#g)"/>`;
  return canvas(width, height, gradient + icon(iconSvg, width / 2, height / 2, Math.min(width, height) * 0.4));
}

/** Every launcher icon and splash picture of the Android project, drawn from the app icon. */
export function androidResources(iconSvg: string): Resource[] {
  const out: Resource[] = [];
  for (const [density, scale] of Object.entries(DENSITIES)) {
    const icon = 48 * scale;
    const layer = 108 * scale;
    out.push(
      { path: `mipmap-${density}/ic_launcher.png`, width: icon, height: icon, svg: launcher(iconSvg, icon) },
      { path: `mipmap-${density}/ic_launcher_round.png`, width: icon, height: icon, svg: round(iconSvg, icon) },
      { path: `mipmap-${density}/ic_launcher_foreground.png`, width: layer, height: layer, svg: foreground(iconSvg, layer) },
    );
  }
  for (const [density, [w, h]] of Object.entries(SPLASH_PORTRAIT)) {
    out.push(
      { path: `drawable-port-${density}/splash.png`, width: w, height: h, svg: splash(iconSvg, w, h) },
      { path: `drawable-land-${density}/splash.png`, width: h, height: w, svg: splash(iconSvg, h, w) },
    );
  }
  out.push({ path: 'drawable/splash.png', width: 480, height: 320, svg: splash(iconSvg, 480, 320) });
  return out;
}

export interface Drawn {
  readonly width: number;
  readonly height: number;
  /** RGBA, row by row. */
  readonly pixels: Buffer;
  readonly png: Buffer;
}

export function draw(resource: Resource): Drawn {
  const image = new Resvg(resource.svg, { fitTo: { mode: 'original' } }).render();
  if (image.width !== resource.width || image.height !== resource.height) {
    throw new Error(`${resource.path}: drawn at ${image.width}x${image.height}, expected ${resource.width}x${resource.height}`);
  }
  return { width: image.width, height: image.height, pixels: image.pixels, png: image.asPng() };
}

/** Writes every resource under `resDir`, overwriting the template's pictures. */
export function renderAndroidResources(iconSvg = readFileSync(ICON_SVG, 'utf8'), resDir = RES_DIR): Resource[] {
  const resources = androidResources(iconSvg);
  for (const resource of resources) {
    const file = join(resDir, resource.path);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, draw(resource).png);
  }
  return resources;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const written = renderAndroidResources();
  console.log(`android: ${written.length} launcher icons and splash pictures in ${RES_DIR}`);
}
