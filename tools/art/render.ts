import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import jpeg from 'jpeg-js';

export const ART_DIR = fileURLToPath(new URL('../../art/', import.meta.url));
export const DEFAULT_OUT_DIR = fileURLToPath(new URL('../../build/assets/', import.meta.url));

/** One shipped picture: an SVG under art/ drawn at a fixed pixel size. */
export interface Picture {
  /** SVG source, relative to the art folder. */
  readonly source: string;
  /** Output, relative to the asset folder; ".jpg" is encoded as JPEG, anything else as PNG. */
  readonly out: string;
  readonly width: number;
  readonly height: number;
  /**
   * Draws the source shrunk to this share of the canvas, centred on a solid colour,
   * so launchers that crop to a circle or squircle keep the whole mark.
   */
  readonly inset?: { readonly scale: number; readonly background: string };
}

const ICON = 'image/icon.svg';
const ICON_SIZES = [72, 96, 128, 144, 152, 192, 384, 512];
// Same red as the icon's tile, so the tile's edge vanishes into the padding.
const ICON_TILE = '#eb445a';

export const PICTURES: readonly Picture[] = [
  { source: ICON, out: 'image/icon.png', width: 256, height: 256 },
  { source: 'image/laravel7.svg', out: 'image/laravel7.jpg', width: 700, height: 300 },
  { source: 'image/icon-warning.svg', out: 'image/icon-warning.png', width: 64, height: 64 },
  { source: 'image/icon-bulb.svg', out: 'image/icon-bulb.png', width: 64, height: 64 },
  { source: 'image/notification-example.svg', out: 'image/notification-example.png', width: 551, height: 596 },
  { source: 'image/basic-slack-notification.svg', out: 'image/basic-slack-notification.png', width: 720, height: 160 },
  { source: 'image/basic-slack-attachment.svg', out: 'image/basic-slack-attachment.png', width: 720, height: 280 },
  { source: 'image/slack-fields-attachment.svg', out: 'image/slack-fields-attachment.png', width: 720, height: 400 },
  { source: 'image/debug-dashboard.svg', out: 'image/Screen_Shot_2018-10-09_at_1.47.23_PM.png', width: 1200, height: 800 },
  { source: 'image/artisan-test.svg', out: 'image/Screen_Shot_2020-02-19_at_2.00.01_PM.png', width: 900, height: 588 },
  { source: 'image/mail-preview.svg', out: 'image/Screen_Shot_2020-02-19_at_2.04.11_PM.png', width: 900, height: 760 },
  { source: 'image/test-failure.svg', out: 'image/Test.png', width: 900, height: 798 },
  { source: ICON, out: 'icon/favicon.png', width: 64, height: 64 },
  ...ICON_SIZES.map((size) => ({ source: ICON, out: `icon/icon-${size}.png`, width: size, height: size })),
  // 0.78 keeps the mark's corners inside the 40 % radius safe circle.
  { source: ICON, out: 'icon/maskable-512.png', width: 512, height: 512, inset: { scale: 0.78, background: ICON_TILE } },
  { source: 'cheatsheet/auth-components.svg', out: 'cheatsheet/auth-components.png', width: 720, height: 1196 },
  { source: 'cheatsheet/login-flow.svg', out: 'cheatsheet/login-flow.png', width: 720, height: 1366 },
  { source: 'cheatsheet/middleware.svg', out: 'cheatsheet/middleware.png', width: 720, height: 1100 },
  { source: 'cheatsheet/one-to-one.svg', out: 'cheatsheet/one-to-one.png', width: 720, height: 580 },
  { source: 'cheatsheet/one-to-one-database.svg', out: 'cheatsheet/one-to-one-database.png', width: 720, height: 440 },
  { source: 'cheatsheet/one-to-many.svg', out: 'cheatsheet/one-to-many.png', width: 720, height: 580 },
  { source: 'cheatsheet/one-to-many-database.svg', out: 'cheatsheet/one-to-many-database.png', width: 720, height: 440 },
];

const FONT_DIR = join(dirname(createRequire(import.meta.url).resolve('dejavu-fonts-ttf/package.json')), 'ttf');

/** Families the SVG sources may name; nothing else is loaded, so a build looks the same on every machine. */
export const FONT_FAMILIES = ['DejaVu Sans', 'DejaVu Sans Mono'] as const;

export const FONT_FILES = [
  'DejaVuSans.ttf',
  'DejaVuSans-Bold.ttf',
  'DejaVuSans-Oblique.ttf',
  'DejaVuSansMono.ttf',
  'DejaVuSansMono-Bold.ttf',
].map((file) => join(FONT_DIR, file));

export class ArtError extends Error {
  override name = 'ArtError';
}

export interface Rendered {
  readonly picture: Picture;
  readonly file: string;
  readonly bytes: number;
}

export interface RenderOptions {
  readonly artDir?: string;
  readonly outDir?: string;
  readonly pictures?: readonly Picture[];
}

/** Draws an SVG text at exactly width x height; refuses a source whose shape would distort or crop. */
export function rasterize(svg: string, width: number, height: number, label = 'svg'): { pixels: Buffer; png: Buffer } {
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { fontFiles: FONT_FILES, loadSystemFonts: false, defaultFontFamily: FONT_FAMILIES[0] },
  });
  const image = resvg.render();
  if (image.width !== width || image.height !== height) {
    throw new ArtError(
      `${label}: drawn at ${image.width}x${image.height}, expected ${width}x${height}; fix its viewBox`,
    );
  }
  // Each read of `pixels` copies out of the native side, so read it once.
  return { pixels: image.pixels, png: image.asPng() };
}

function insetSvg(png: Buffer, picture: Picture): string {
  const { scale, background } = picture.inset!;
  const w = Math.round(picture.width * scale);
  const h = Math.round(picture.height * scale);
  const x = (picture.width - w) / 2;
  const y = (picture.height - h) / 2;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${picture.width} ${picture.height}">` +
    `<rect width="100%" height="100%" fill="${background}"/>` +
    `<image x="${x}" y="${y}" width="${w}" height="${h}" href="data:image/png;base64,${png.toString('base64')}"/>` +
    `</svg>`
  );
}

export function renderPicture(picture: Picture, artDir = ART_DIR): Buffer {
  const svg = readFileSync(join(artDir, picture.source), 'utf8');
  let drawn: { pixels: Buffer; png: Buffer };
  if (picture.inset) {
    const w = Math.round(picture.width * picture.inset.scale);
    const h = Math.round(picture.height * picture.inset.scale);
    const inner = rasterize(svg, w, h, picture.source);
    drawn = rasterize(insetSvg(inner.png, picture), picture.width, picture.height, picture.out);
  } else {
    drawn = rasterize(svg, picture.width, picture.height, picture.source);
  }
  if (!picture.out.endsWith('.jpg')) return drawn.png;
  // JPEG has no alpha: the sources paint their whole canvas, so the channel is simply dropped.
  return jpeg.encode({ data: drawn.pixels, width: picture.width, height: picture.height }, 82).data;
}

/** Renders every picture into the asset folder, overwriting what is there. */
export function renderArt(options: RenderOptions = {}): Rendered[] {
  const artDir = options.artDir ?? ART_DIR;
  const outDir = options.outDir ?? DEFAULT_OUT_DIR;
  return (options.pictures ?? PICTURES).map((picture) => {
    const file = join(outDir, picture.out);
    const data = renderPicture(picture, artDir);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, data);
    return { picture, file, bytes: data.length };
  });
}

function main(): void {
  const started = performance.now();
  try {
    const rendered = renderArt();
    const kb = rendered.reduce((sum, r) => sum + r.bytes, 0) / 1024;
    const seconds = (performance.now() - started) / 1000;
    console.log(`art: ${rendered.length} pictures, ${kb.toFixed(0)} KB, ${seconds.toFixed(2)} s`);
  } catch (error) {
    if (!(error instanceof ArtError)) throw error;
    console.error(error.message);
    process.exitCode = 1;
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main();
