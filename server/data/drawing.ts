import { deflateSync } from 'node:zlib';

/** A colour as red, green and blue, 0 to 255 each. */
export type Rgb = readonly [number, number, number];
export type Point = readonly [number, number];

const clampByte = (value: number) => Math.max(0, Math.min(255, Math.round(value)));

/** The colour moved towards white (amount > 0) or black (amount < 0), amount from -1 to 1. */
export function shade(color: Rgb, amount: number): Rgb {
  const target = amount > 0 ? 255 : 0;
  const t = Math.abs(amount);
  return [
    clampByte(color[0] + (target - color[0]) * t),
    clampByte(color[1] + (target - color[1]) * t),
    clampByte(color[2] + (target - color[2]) * t),
  ];
}

export function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [
    clampByte(a[0] + (b[0] - a[0]) * t),
    clampByte(a[1] + (b[1] - a[1]) * t),
    clampByte(a[2] + (b[2] - a[2]) * t),
  ];
}

/** A colour from hue (0 to 360), saturation and lightness (0 to 1). */
export function hsl(hue: number, saturation: number, lightness: number): Rgb {
  const h = (((hue % 360) + 360) % 360) / 60;
  const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const x = chroma * (1 - Math.abs((h % 2) - 1));
  const [r, g, b] =
    h < 1
      ? [chroma, x, 0]
      : h < 2
        ? [x, chroma, 0]
        : h < 3
          ? [0, chroma, x]
          : h < 4
            ? [0, x, chroma]
            : h < 5
              ? [x, 0, chroma]
              : [chroma, 0, x];
  const m = lightness - chroma / 2;
  return [clampByte((r + m) * 255), clampByte((g + m) * 255), clampByte((b + m) * 255)];
}

/**
 * A small raster canvas in logical units, drawn `samples` times finer in each direction and
 * averaged down when encoded, so edges come out smooth. Shapes are filled where a sample's
 * centre falls inside them; `alpha` blends over what is there.
 */
export class Canvas {
  private readonly pixels: Uint8Array;
  private readonly fineWidth: number;
  private readonly fineHeight: number;

  constructor(
    readonly width: number,
    readonly height: number,
    private readonly samples = 1,
  ) {
    this.fineWidth = width * samples;
    this.fineHeight = height * samples;
    this.pixels = new Uint8Array(this.fineWidth * this.fineHeight * 3);
  }

  private plot(index: number, color: Rgb, alpha: number): void {
    const at = index * 3;
    if (alpha >= 1) {
      this.pixels[at] = color[0];
      this.pixels[at + 1] = color[1];
      this.pixels[at + 2] = color[2];
      return;
    }
    for (let c = 0; c < 3; c++) {
      this.pixels[at + c] = Math.round(this.pixels[at + c] * (1 - alpha) + color[c] * alpha);
    }
  }

  /** Calls `inside(x, y)` (logical units) for each sample of a box and fills the ones it accepts. */
  private fillWhere(
    left: number,
    top: number,
    right: number,
    bottom: number,
    color: Rgb,
    alpha: number,
    inside: (x: number, y: number) => boolean,
  ): void {
    const s = this.samples;
    const x0 = Math.max(0, Math.floor(left * s));
    const x1 = Math.min(this.fineWidth, Math.ceil(right * s));
    const y0 = Math.max(0, Math.floor(top * s));
    const y1 = Math.min(this.fineHeight, Math.ceil(bottom * s));
    for (let py = y0; py < y1; py++) {
      const y = (py + 0.5) / s;
      for (let px = x0; px < x1; px++) {
        if (inside((px + 0.5) / s, y)) this.plot(py * this.fineWidth + px, color, alpha);
      }
    }
  }

  /**
   * Fills the samples of fine row `py` whose centres lie from `left` to `right` (logical
   * units; `right` itself included only when `inclusive`).
   */
  private span(
    py: number,
    left: number,
    right: number,
    color: Rgb,
    alpha: number,
    inclusive = false,
  ): void {
    const s = this.samples;
    const from = Math.max(0, Math.ceil(left * s - 0.5));
    const to = Math.min(
      this.fineWidth,
      inclusive ? Math.floor(right * s - 0.5) + 1 : Math.ceil(right * s - 0.5),
    );
    const row = py * this.fineWidth;
    for (let px = from; px < to; px++) this.plot(row + px, color, alpha);
  }

  /** The fine rows whose centres lie from `top` to `bottom`, with each row's centre. */
  private rows(top: number, bottom: number, each: (py: number, y: number) => void): void {
    const s = this.samples;
    const from = Math.max(0, Math.ceil(top * s - 0.5));
    const to = Math.min(this.fineHeight, Math.floor(bottom * s - 0.5) + 1);
    for (let py = from; py < to; py++) each(py, (py + 0.5) / s);
  }

  rect(x: number, y: number, w: number, h: number, color: Rgb, alpha = 1): void {
    this.rows(y, y + h, (py, cy) => {
      if (cy < y + h) this.span(py, x, x + w, color, alpha);
    });
  }

  /** A rectangle whose corners are quarter circles of radius `r`. */
  roundRect(x: number, y: number, w: number, h: number, r: number, color: Rgb, alpha = 1): void {
    const radius = Math.min(r, w / 2, h / 2);
    this.fillWhere(x, y, x + w, y + h, color, alpha, (px, py) => {
      if (px < x || px >= x + w || py < y || py >= y + h) return false;
      const cx = Math.max(x + radius, Math.min(px, x + w - radius));
      const cy = Math.max(y + radius, Math.min(py, y + h - radius));
      return (px - cx) ** 2 + (py - cy) ** 2 <= radius ** 2;
    });
  }

  /** Top to bottom from one colour to the other. */
  gradient(x: number, y: number, w: number, h: number, top: Rgb, bottom: Rgb): void {
    const s = this.samples;
    const rows = Math.ceil(h * s);
    for (let row = 0; row < rows; row++) {
      this.rect(x, y + row / s, w, 1 / s, mix(top, bottom, rows > 1 ? row / (rows - 1) : 0));
    }
  }

  ellipse(cx: number, cy: number, rx: number, ry: number, color: Rgb, alpha = 1): void {
    this.rows(cy - ry, cy + ry, (py, y) => {
      const half = rx * Math.sqrt(Math.max(0, 1 - ((y - cy) / ry) ** 2));
      this.span(py, cx - half, cx + half, color, alpha, true);
    });
  }

  circle(cx: number, cy: number, r: number, color: Rgb, alpha = 1): void {
    this.ellipse(cx, cy, r, r, color, alpha);
  }

  /**
   * Part of a ring between two radii, from one angle to the other in degrees, clockwise from
   * the right (screen coordinates: 90 points down).
   */
  arc(
    cx: number,
    cy: number,
    inner: number,
    outer: number,
    from: number,
    to: number,
    color: Rgb,
    alpha = 1,
  ): void {
    const span = (((to - from) % 360) + 360) % 360 || 360;
    this.fillWhere(cx - outer, cy - outer, cx + outer, cy + outer, color, alpha, (px, py) => {
      const distance = Math.hypot(px - cx, py - cy);
      if (distance < inner || distance > outer) return false;
      const angle = (Math.atan2(py - cy, px - cx) * 180) / Math.PI;
      return (((angle - from) % 360) + 360) % 360 <= span;
    });
  }

  /** A filled polygon (even-odd rule). */
  polygon(points: readonly Point[], color: Rgb, alpha = 1): void {
    const ys = points.map(([, y]) => y);
    this.rows(Math.min(...ys), Math.max(...ys), (py, y) => {
      const crossings: number[] = [];
      for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
        const [xi, yi] = points[i];
        const [xj, yj] = points[j];
        if (yi > y !== yj > y) crossings.push(((xj - xi) * (y - yi)) / (yj - yi) + xi);
      }
      crossings.sort((a, b) => a - b);
      for (let k = 0; k + 1 < crossings.length; k += 2) {
        this.span(py, crossings[k], crossings[k + 1], color, alpha);
      }
    });
  }

  /** A straight stroke of the given width. */
  line(x1: number, y1: number, x2: number, y2: number, width: number, color: Rgb, alpha = 1): void {
    const length = Math.hypot(x2 - x1, y2 - y1) || 1;
    const nx = (-(y2 - y1) / length) * (width / 2);
    const ny = ((x2 - x1) / length) * (width / 2);
    this.polygon(
      [
        [x1 + nx, y1 + ny],
        [x2 + nx, y2 + ny],
        [x2 - nx, y2 - ny],
        [x1 - nx, y1 - ny],
      ],
      color,
      alpha,
    );
  }

  /** The picture as an 8-bit RGB PNG at its logical size. */
  png(): Buffer {
    const s = this.samples;
    const row = this.width * 3 + 1;
    const raw = Buffer.alloc(row * this.height);
    const area = s * s;
    for (let y = 0; y < this.height; y++) {
      raw[y * row] = 0; // no filter
      for (let x = 0; x < this.width; x++) {
        for (let c = 0; c < 3; c++) {
          let sum = 0;
          for (let dy = 0; dy < s; dy++) {
            const base = ((y * s + dy) * this.fineWidth + x * s) * 3 + c;
            for (let dx = 0; dx < s; dx++) sum += this.pixels[base + dx * 3];
          }
          raw[y * row + 1 + x * 3 + c] = Math.round(sum / area);
        }
      }
    }
    const header = Buffer.alloc(13);
    header.writeUInt32BE(this.width, 0);
    header.writeUInt32BE(this.height, 4);
    header.set([8, 2, 0, 0, 0], 8); // 8 bits per channel, RGB, no interlace
    return Buffer.concat([
      PNG_SIGNATURE,
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(raw, { level: 9 })),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

const CRC_TABLE = Uint32Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}
