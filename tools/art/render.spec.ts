/*
 * Renders the full picture list once into a temporary folder, then checks the files and the
 * drawing code behind them. The setup hook fills the shared output folder and result list, and the
 * tests on finished files read from those, so they depend on it having succeeded. PNG and JPEG
 * files are decoded into the same bitmap form, four bytes a pixel, on which the colour, alpha and
 * brightness checks work. Other tests need no rendered file: they compare the list with the names
 * used in the sources, or draw small SVG texts directly.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import jpeg from 'jpeg-js';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CALLOUT_KINDS } from '../content/transforms/callouts';
import { PICTURES as PAGE_PICTURES } from '../content/transforms/images';
import type { Picture, Rendered } from './render';
import { ART_DIR, ArtError, FONT_FAMILIES, PICTURES, rasterize, renderArt } from './render';

const ROOT = fileURLToPath(new URL('../../', import.meta.url));

interface Bitmap {
  width: number;
  height: number;
  pixels: Uint8Array;
}

/**
 * Reads the size from the header without decoding the picture. A PNG opens with an 8-byte
 * signature, then a chunk length at 8 and the chunk type at 12; IHDR comes first, with width at
 * byte 16 and height at byte 20, both big-endian. Anything but a PNG fails the calling test.
 */
function pngSize(data: Buffer): { width: number; height: number } {
  expect(data.subarray(1, 4).toString('latin1')).toBe('PNG');
  expect(data.subarray(12, 16).toString('latin1')).toBe('IHDR');
  return { width: data.readUInt32BE(16), height: data.readUInt32BE(20) };
}

// resvg decodes the PNG for us: drawn 1:1 as an image, its pixels come back as they were,
// but premultiplied by alpha, which is undone here.
function decodePng(data: Buffer): Bitmap {
  const { width, height } = pngSize(data);
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
    `<image width="${width}" height="${height}" href="data:image/png;base64,${data.toString('base64')}"/></svg>`;
  const pixels = new Uint8Array(new Resvg(svg, { font: { loadSystemFonts: false } }).render().pixels);
  for (let i = 0; i < pixels.length; i += 4) {
    const a = pixels[i + 3];
    // Alpha 255 needs no change, and alpha 0 holds no colour to recover and would divide by zero.
    if (a === 0 || a === 255) continue;
    // A channel of 200 at alpha 128 is stored as 100 and comes back as 199, so faint pixels are
    // only approximate. The cap stops rounding from passing 255, which would wrap in a byte array.
    for (let c = 0; c < 3; c++) pixels[i + c] = Math.min(255, Math.round((pixels[i + c] * 255) / a));
  }
  return { width, height, pixels };
}

function decode(file: string): Bitmap {
  const data = readFileSync(file);
  if (file.endsWith('.jpg')) {
    // jpeg-js returns four channels with alpha 255, so both branches give the same layout;
    // useTArray asks for a Uint8Array instead of a Buffer.
    const { width, height, data: pixels } = jpeg.decode(data, { useTArray: true });
    return { width, height, pixels };
  }
  return decodePng(data);
}

/**
 * Pixels lie row by row: in a bitmap 10 wide, (2, 1) starts at byte 48. Coordinates must be whole
 * and in range, since an x past the edge reads from the next row.
 */
function pixel(b: Bitmap, x: number, y: number): [number, number, number, number] {
  const i = (y * b.width + x) * 4;
  return [b.pixels[i], b.pixels[i + 1], b.pixels[i + 2], b.pixels[i + 3]];
}

/**
 * Weighted brightness from 0 to 1, taken straight from the stored bytes without undoing gamma.
 * Pure red gives 0.2126. A fourth value, alpha, is ignored.
 */
const luminance = ([r, g, b]: number[]) => (0.2126 * r + 0.7152 * g + 0.0722 * b) / 255;

/** Distinct colours, alpha included, counted on a coarse grid; a blank or flat picture has one. */
function colourCount(b: Bitmap): number {
  const seen = new Set<string>();
  // Takes at least 64 samples along the shorter side: 700 × 300 gives a step of 4, while small
  // pictures are read pixel by pixel.
  const step = Math.max(1, Math.floor(Math.min(b.width, b.height) / 64));
  for (let y = 0; y < b.height; y += step) {
    for (let x = 0; x < b.width; x += step) seen.add(pixel(b, x, y).join());
  }
  return seen.size;
}

function opaquePixels(b: Bitmap): number[][] {
  const out: number[][] = [];
  for (let i = 0; i < b.pixels.length; i += 4) {
    // The alpha limit drops clear pixels and faint anti-aliased edges, which would distort the
    // brightness checks.
    if (b.pixels[i + 3] > 200) out.push([b.pixels[i], b.pixels[i + 1], b.pixels[i + 2]]);
  }
  return out;
}

function svgFiles(dir: string): string[] {
  // Paths come back relative to `dir`; Windows separators are turned round so that they compare
  // equal to `source` in the picture list.
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((f) => f.endsWith('.svg'))
    .map((f) => f.split('\\').join('/'));
}

let outDir: string;
let rendered: Rendered[];
/**
 * Usable only once the setup hook has run. Throwing with the name tells more than a later read of
 * undefined.
 */
const byOut = (out: string): Rendered => {
  const found = rendered.find((r) => r.picture.out === out);
  if (!found) throw new Error(`${out} was not rendered`);
  return found;
};

beforeAll(() => {
  outDir = mkdtempSync(join(tmpdir(), 'art-'));
  rendered = renderArt({ outDir });
});

afterAll(() => rmSync(outDir, { recursive: true, force: true }));

describe('every picture the app names is rendered', () => {
  const outs = () => new Set(PICTURES.map((p) => p.out));

  // The second column serves only the test title. Callout and page names come from the modules
  // that define them, so a new entry there without a rendered picture fails here.
  it.each([
    ['image/icon.png', 'splash overlay and About dialog'],
    ['image/laravel7.jpg', 'side menu header'],
    ['icon/favicon.png', 'web page icon'],
    ...Object.values(CALLOUT_KINDS).map((k) => [`image/${k.picture}`, 'callout icon']),
    ...Object.values(PAGE_PICTURES).map((name) => [`image/${name}`, 'topic page illustration']),
    ['image/Test.png', 'shipped topic illustration'],
  ])('%s (%s)', (out) => {
    expect(outs()).toContain(out);
  });

  it('covers every asset picture named in the app sources, cheatsheets and manifest', () => {
    const named = new Set<string>();
    const scan = (dir: string) => {
      for (const f of readdirSync(join(ROOT, dir), { recursive: true, encoding: 'utf8' })) {
        if (!/\.(html|ts|md|webmanifest)$/.test(f)) continue;
        const text = readFileSync(join(ROOT, dir, f), 'utf8');
        // Captures the part after "assets/", the same form as `out`: "assets/image/icon.png" adds
        // "image/icon.png". Names in deeper subfolders don't match, as the file part allows no
        // slash.
        for (const m of text.matchAll(/assets\/((?:image|icon|cheatsheet)\/[\w.-]+\.(?:png|jpg))/g)) named.add(m[1]);
      }
    };
    scan('src');
    // Without this, a scan that found nothing would let the next check pass.
    expect(named.size).toBeGreaterThan(0);
    expect([...named].filter((n) => !outs().has(n))).toEqual([]);
  });

  it('writes the sizes the web manifest declares', () => {
    const manifest = JSON.parse(readFileSync(join(ROOT, 'src/manifest.webmanifest'), 'utf8')) as {
      icons: { src: string; sizes: string }[];
    };
    for (const icon of manifest.icons) {
      // The output folder stands for "assets/", so that prefix is removed. The size is compared as
      // one string, so each manifest entry must declare exactly one size.
      const { width, height } = pngSize(readFileSync(join(outDir, icon.src.replace(/^assets\//, ''))));
      expect(`${width}x${height}`, icon.src).toBe(icon.sizes);
    }
  });

  it('uses every SVG source and no missing one', () => {
    const sources = new Set(PICTURES.map((p) => p.source));
    // Equality works both ways: an SVG that no picture uses fails, and so does a listed source
    // with no file. The set folds sources used several times, such as the icon.
    expect(svgFiles(ART_DIR).sort()).toEqual([...sources].sort());
  });
});

describe('rendered files', () => {
  it('exist at their declared size, with real content', () => {
    // Problems are gathered rather than asserted one by one, so a single run names every bad
    // picture.
    const problems: string[] = [];
    for (const { picture, file } of rendered) {
      const data = readFileSync(file);
      const size = picture.out.endsWith('.jpg') ? decode(file) : pngSize(data);
      if (size.width !== picture.width || size.height !== picture.height) {
        problems.push(`${picture.out}: ${size.width}x${size.height}, declared ${picture.width}x${picture.height}`);
      }
      const colours = colourCount(decode(file));
      // Anti-aliased shapes and text give dozens of shades; a failed draw gives one or none.
      if (colours < 8) problems.push(`${picture.out}: only ${colours} colours`);
    }
    expect(problems).toEqual([]);
  });

  it('encodes the menu header as a real JPEG', () => {
    const data = readFileSync(byOut('image/laravel7.jpg').file);
    // The JPEG start marker and the first byte of the next one; PNG data written under a .jpg name
    // would fail here.
    expect([...data.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
  });

  it.each(['image/icon-warning.png', 'image/icon-bulb.png'])(
    '%s is a light glyph on a clear background, to sit on a coloured square',
    (out) => {
      const b = decode(byOut(out).file);
      for (const [x, y] of [[0, 0], [b.width - 1, 0], [0, b.height - 1], [b.width - 1, b.height - 1]]) {
        expect(pixel(b, x, y)[3], `corner ${x},${y}`).toBe(0);
      }
      const opaque = opaquePixels(b);
      // At 64 × 64 this asks for at least 820 solid pixels, so the brightness check below can't
      // pass on an empty glyph.
      expect(opaque.length).toBeGreaterThan(b.width * b.height * 0.2);
      expect(opaque.filter((p) => luminance(p) < 0.9)).toEqual([]);
    },
  );

  // These cases are built while tests are collected, before anything is rendered, so the file is
  // looked up inside the test.
  it.each(PICTURES.filter((p) => p.source.startsWith('cheatsheet/')).map((p) => [p.out, p] as const))(
    '%s sits on its own light card, legible on a dark page too',
    (_out, picture: Picture) => {
      expect(picture.width).toBe(720);
      const b = decode(byOut(picture.out).file);
      const opaque = opaquePixels(b);
      const light = opaque.filter((p) => luminance(p) > 0.85).length;
      // The share is taken of solid pixels only, so the clear corners don't count against the
      // card. The remaining fifth leaves room for text and lines.
      expect(light / opaque.length).toBeGreaterThan(0.8);
      // Rounded corners stay transparent; just inside them is card.
      expect(pixel(b, 0, 0)[3]).toBe(0);
      expect(luminance(pixel(b, 30, 30))).toBeGreaterThan(0.9);
    },
  );

  it('keeps the maskable mark inside the safe circle on a full-bleed background', () => {
    const b = decode(byOut('icon/maskable-512.png').file);
    // The corner pixel serves as the reference colour, so it must be opaque itself.
    const background = pixel(b, 0, 0);
    expect(background[3]).toBe(255);
    const c = b.width / 2;
    // For 512 pixels the circle has radius 204.8 around (256, 256). Beyond it, each channel may
    // differ from the corner by at most 2, which leaves room for rounding.
    const safe = b.width * 0.4;
    const outside: string[] = [];
    for (let y = 0; y < b.height; y += 2) {
      for (let x = 0; x < b.width; x += 2) {
        const p = pixel(b, x, y);
        if (p[3] !== 255) outside.push(`${x},${y} not opaque`);
        else if (Math.hypot(x - c, y - c) > safe && p.some((v, i) => Math.abs(v - background[i]) > 2)) {
          outside.push(`${x},${y} drawn outside the safe zone`);
        }
      }
    }
    // Up to 65,536 samples could fail, so only the first five are shown.
    expect(outside.slice(0, 5)).toEqual([]);
    // And the mark is actually there.
    expect(colourCount(b)).toBeGreaterThan(8);
  });
});

describe('text', () => {
  const usedFamilies = () => {
    const families = new Set<string>();
    for (const f of svgFiles(ART_DIR)) {
      const svg = readFileSync(join(ART_DIR, f), 'utf8');
      // Takes the whole attribute value as one name, so a comma-separated fallback list would be
      // reported as an unknown family.
      for (const m of svg.matchAll(/font-family="([^"]+)"/g)) families.add(m[1]);
    }
    return families;
  };

  it('names only the bundled font families, which resvg would otherwise swap silently', () => {
    const families = usedFamilies();
    expect(families.size).toBeGreaterThan(0);
    expect([...families].filter((f) => !(FONT_FAMILIES as readonly string[]).includes(f))).toEqual([]);
  });

  it.each(FONT_FAMILIES.map((f) => [f]))('draws %s without any system font', (family) => {
    const svg =
      `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 60">` +
      `<text x="10" y="44" font-family="${family}" font-size="40" font-weight="bold">Ag7</text></svg>`;
    const { pixels } = rasterize(svg, 200, 60);
    let ink = 0;
    // Starting at 3 and stepping by 4 visits only alpha bytes. Nothing but the text is drawn, so
    // each mostly opaque pixel is ink.
    for (let i = 3; i < pixels.length; i += 4) if (pixels[i] > 128) ink++;
    expect(ink).toBeGreaterThan(500);
  });
});

describe('rasterize', () => {
  // The drawing is fitted to the width, so the height gives the mismatch away: the rows come out
  // 50, 200 and 560 high where 100, 100 and 580 were asked.
  it.each([
    ['wider than asked', '0 0 200 100', 100, 100],
    ['taller than asked', '0 0 100 200', 100, 100],
    ['slightly off', '0 0 720 560', 720, 580],
  ])('refuses a source %s instead of cropping or stretching it', (_name, viewBox, width, height) => {
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}"><rect width="10" height="10"/></svg>`;
    expect(() => rasterize(svg, width, height, 'x.svg')).toThrow(ArtError);
  });

  it('scales a source to the asked size', () => {
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><rect width="10" height="5" fill="#f00"/></svg>`;
    const png = rasterize(svg, 40, 40).png;
    const b = decodePng(png);
    expect([b.width, b.height]).toEqual([40, 40]);
    // Scaled four times, the red half covers rows 0 to 19, so row 10 is red and row 30 is clear.
    expect(pixel(b, 20, 10)).toEqual([255, 0, 0, 255]);
    expect(pixel(b, 20, 30)[3]).toBe(0);
  });
});

describe('output paths', () => {
  it('stay inside the asset folder, one picture per file', () => {
    const outs = PICTURES.map((p) => p.out);
    // Two pictures with one output path would overwrite each other without an error.
    expect(new Set(outs).size).toBe(outs.length);
    for (const r of rendered) expect(relative(outDir, r.file).startsWith('..')).toBe(false);
  });
});
