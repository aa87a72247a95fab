/*
 * Draws launcher icons and splash pictures from the icon art and checks them pixel by pixel, then
 * compares the files stored in the Android project with fresh drawings. The list in `resources` is
 * built once and shared; tests pick entries from it by path and pass them to `draw`. Colours are
 * compared through `near`, with a tolerance, while the stored files must match exactly.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ACCENT, androidResources, draw, Drawn, ICON_SVG, RES_DIR } from './resources';

const resources = androidResources(readFileSync(ICON_SVG, 'utf8'));
const byPath = (path: string) => resources.find((r) => r.path === path)!;
/**
 * Reads the accent as a hash sign and three pairs of hex digits: `#102030` would give [16, 32,
 * 48].
 */
const accent = [1, 3, 5].map((i) => parseInt(ACCENT.slice(i, i + 2), 16));

/**
 * Four bytes a pixel, row after row: in an image 432 wide, pixel (2, 1) starts at (432 + 2) * 4 =
 * 1736. The result is [r, g, b, a].
 */
function pixel(image: Drawn, x: number, y: number): number[] {
  const i = (y * image.width + x) * 4;
  return [...image.pixels.subarray(i, i + 4)];
}

/**
 * Each channel is judged on its own: for a wanted 255, 245 passes at the default tolerance and 244
 * does not. Only the channels in `want` are looked at.
 */
const near = (rgb: number[], want: number[], tolerance = 10) => want.every((v, i) => Math.abs(rgb[i] - v) <= tolerance);

/** Opaque pixels at a distance from the centre beyond `radius`, as [x, y, r, g, b, a]. */
function opaqueOutside(image: Drawn, radius: number): number[][] {
  const found: number[][] = [];
  // Serves as the centre on both axes, so the image has to be square.
  const c = image.width / 2;
  for (let y = 0; y < image.height; y++) {
    for (let x = 0; x < image.width; x++) {
      const p = pixel(image, x, y);
      // The added half measures from the middle of the pixel, not its corner. Half-transparent
      // edge pixels fall under the alpha limit and are not counted.
      if (p[3] > 250 && Math.hypot(x + 0.5 - c, y + 0.5 - c) > radius) found.push([x, y, ...p]);
    }
  }
  return found;
}

describe('launcher icons', () => {
  it('draws a legacy, a round and an adaptive foreground icon for every density', () => {
    const sizes = Object.fromEntries(resources.filter((r) => r.path.startsWith('mipmap-')).map((r) => [r.path, r.width]));
    expect(sizes).toMatchObject({
      'mipmap-mdpi/ic_launcher.png': 48,
      'mipmap-mdpi/ic_launcher_round.png': 48,
      'mipmap-mdpi/ic_launcher_foreground.png': 108,
      'mipmap-xxxhdpi/ic_launcher.png': 192,
      'mipmap-xxxhdpi/ic_launcher_round.png': 192,
      'mipmap-xxxhdpi/ic_launcher_foreground.png': 432,
    });
    // Three kinds of icon at five densities.
    expect(Object.keys(sizes)).toHaveLength(15);
  });

  it('keeps the book of the adaptive foreground inside the 66 dp circle that every launcher mask shows', () => {
    const image = draw(byPath('mipmap-xxxhdpi/ic_launcher_foreground.png'));
    // For the 432 pixel image this is 66 / 108 * 216 = 132 pixels.
    const safeRadius = (66 / 108) * (image.width / 2);
    // Beyond the safe circle only the tile may show, and it is the background's own colour.
    const book = opaqueOutside(image, safeRadius).filter(([, , r, g, b]) => !near([r, g, b], accent));
    expect(book).toEqual([]);
    // The corner is fully transparent, so the tile does not fill the whole square.
    expect(pixel(image, 0, 0)[3]).toBe(0);
    // and the book is there
    expect(near(pixel(image, image.width / 2 + 20, image.height / 2).slice(0, 3), accent)).toBe(false);
  });

  it('leaves the corners of the round icon clear', () => {
    const image = draw(byPath('mipmap-xxxhdpi/ic_launcher_round.png'));
    expect(opaqueOutside(image, image.width / 2)).toEqual([]);
    // Four pixels below the top edge on the centre line, just inside the circle: the accent has to
    // reach that far.
    expect(near(pixel(image, image.width / 2, 4).slice(0, 3), accent)).toBe(true);
  });
});

describe('splash pictures', () => {
  it.each(['drawable-port-xhdpi/splash.png', 'drawable-land-mdpi/splash.png', 'drawable/splash.png'])(
    '%s runs from the accent to near black with the icon in the middle',
    (path) => {
      const image = draw(byPath(path));
      expect(near(pixel(image, 0, 0).slice(0, 3), accent)).toBe(true);
      // Same column as the check above, at the bottom row, so the pair shows that the colour runs
      // downwards.
      expect(near(pixel(image, 0, image.height - 1).slice(0, 3), [0x11, 0x11, 0x11], 12)).toBe(true);
      // the open book's left page, between its edge and its lines of text
      const page = pixel(image, Math.round(image.width / 2 - Math.min(image.width, image.height) * 0.115), image.height / 2);
      expect(near(page.slice(0, 3), [255, 255, 255], 20)).toBe(true);
    },
  );

  it('matches the landscape and portrait sizes of the template', () => {
    expect([byPath('drawable-port-xxxhdpi/splash.png'), byPath('drawable-land-xxxhdpi/splash.png')].map((r) => [r.width, r.height])).toEqual([
      [1280, 1920],
      [1920, 1280],
    ]);
  });
});

describe('the Android project', () => {
  it('holds the pictures the current icon art draws (re-render: npx tsx tools/android/resources.ts)', () => {
    // Compares the encoded PNG bytes, so a change in encoding counts as stale even where the
    // picture looks the same. A file that does not exist makes `readFileSync` throw, which fails
    // the test too.
    const stale = resources.filter((r) => !readFileSync(join(RES_DIR, r.path)).equals(draw(r).png)).map((r) => r.path);
    expect(stale).toEqual([]);
  });
});
