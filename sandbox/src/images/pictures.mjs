// Centre logos and promotion pictures, drawn once per key and kept as PNG bytes.
import { encodePng } from './png.mjs';
import { glyphsOf, GLYPH_HEIGHT, GLYPH_WIDTH } from './pixel-font.mjs';

/**
 * Pixels are stored row by row from the top left, four bytes each (red, green, blue, alpha), the
 * layout handed to encodePng.
 */
class Canvas {
  constructor(width, height, [r, g, b, a = 255]) {
    this.width = width;
    this.height = height;
    this.pixels = new Uint8Array(width * height * 4);
    for (let i = 0; i < this.pixels.length; i += 4) this.pixels.set([r, g, b, a], i);
  }

  /**
   * Pixels outside the canvas are dropped, so shapes may overhang the edge: the promo disc at
   * 560,70 with radius 120 reaches x 680 on a canvas 640 wide. Colours mix by alpha, so 200 over
   * 100 at 0.25 gives 125, while the pixel's own alpha never goes down.
   */
  blend(x, y, [r, g, b], alpha) {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const i = (y * this.width + x) * 4;
    const p = this.pixels;
    p[i] = Math.round(p[i] * (1 - alpha) + r * alpha);
    p[i + 1] = Math.round(p[i + 1] * (1 - alpha) + g * alpha);
    p[i + 2] = Math.round(p[i + 2] * (1 - alpha) + b * alpha);
    p[i + 3] = Math.max(p[i + 3], Math.round(alpha * 255));
  }

  rect(x0, y0, w, h, colour, alpha = 1) {
    for (let y = y0; y < y0 + h; y++) for (let x = x0; x < x0 + w; x++) this.blend(x, y, colour, alpha);
  }

  disc(cx, cy, radius, colour, alpha) {
    for (let y = cy - radius; y <= cy + radius; y++) {
      for (let x = cx - radius; x <= cx + radius; x++) {
        if ((x - cx) ** 2 + (y - cy) ** 2 <= radius ** 2) this.blend(x, y, colour, alpha);
      }
    }
  }

  /** Draws a line of text centred on `cy`, as large as fits `maxWidth`. */
  text(line, cy, colour, maxWidth, maxScale) {
    const glyphs = glyphsOf(line);
    // Each glyph is followed by one empty column except the last, hence the minus one.
    const columns = glyphs.length * (GLYPH_WIDTH + 1) - 1;
    // The scale is a whole number so that font cells stay square and sharp. It never falls below
    // 1, so a line too long even for that runs past maxWidth instead of vanishing.
    const scale = Math.max(1, Math.min(maxScale, Math.floor(maxWidth / columns)));
    const left = Math.round((this.width - columns * scale) / 2);
    const top = Math.round(cy - (GLYPH_HEIGHT * scale) / 2);
    glyphs.forEach((rows, index) =>
      rows.forEach((row, gy) =>
        [...row].forEach((cell, gx) => {
          if (cell === '#') this.rect(left + (index * (GLYPH_WIDTH + 1) + gx) * scale, top + gy * scale, scale, scale, colour);
        }),
      ),
    );
    return GLYPH_HEIGHT * scale;
  }

  png() {
    return encodePng(this.width, this.height, this.pixels);
  }
}

const WHITE = [255, 255, 255];
const cache = new Map();

/**
 * Entries are never replaced, so the key must stand for everything the drawing depends on. The
 * logo and promo prefixes keep the two kinds apart, and callers share the same bytes and must not
 * change them.
 */
function cached(key, draw) {
  if (!cache.has(key)) cache.set(key, draw());
  return cache.get(key);
}

export function logoPng(centreKey, logo) {
  return cached(`logo:${centreKey}`, () => {
    const canvas = new Canvas(600, 200, logo.background);
    const height = canvas.text(logo.text, 90, logo.foreground, 540, 14);
    canvas.rect(200, 90 + height / 2 + 14, 200, 6, logo.foreground);
    return canvas.png();
  });
}

export function promoPng(picture) {
  return cached(`promo:${picture.key}`, () => {
    const canvas = new Canvas(640, 400, picture.background);
    // Darkens the background row by row towards the bottom: nothing at row 0, 0.225 at row 200,
    // almost 0.45 at the last. It runs before the discs and the text so that those are not
    // darkened.
    for (let y = 0; y < canvas.height; y++) canvas.rect(0, y, canvas.width, 1, [0, 0, 0], (y / canvas.height) * 0.45);
    canvas.disc(560, 70, 120, picture.accent, 0.35);
    canvas.disc(70, 360, 90, picture.accent, 0.25);
    // Spreads the line centres evenly: two lines give a gap of about 133, so they sit near 133 and
    // 267.
    const gap = 400 / (picture.lines.length + 1);
    picture.lines.forEach((line, index) => canvas.text(line, gap * (index + 1), WHITE, 560, 10));
    return canvas.png();
  });
}
