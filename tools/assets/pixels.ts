/** A small RGBA pixel canvas with the drawing primitives the art is made of. */
export type RGBA = readonly [number, number, number, number];

/**
 * Expects six hex digits: '#4ac84a' becomes 74, 200, 74. Alpha comes from the second argument, and
 * text that is no number gives black instead of an error.
 */
export function hex(code: string, alpha = 255): RGBA {
  const v = Number.parseInt(code.replace('#', ''), 16);
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255, alpha];
}

export function mix(a: RGBA, b: RGBA, t: number): RGBA {
  const k = Math.max(0, Math.min(1, t));
  return [
    Math.round(a[0] + (b[0] - a[0]) * k),
    Math.round(a[1] + (b[1] - a[1]) * k),
    Math.round(a[2] + (b[2] - a[2]) * k),
    Math.round(a[3] + (b[3] - a[3]) * k),
  ];
}

export function shade(c: RGBA, amount: number): RGBA {
  // The target carries the colour's own alpha, so only brightness changes: a channel of 100
  // becomes 170 at 0.45 and 75 at -0.25.
  return amount >= 0 ? mix(c, [255, 255, 255, c[3]], amount) : mix(c, [0, 0, 0, c[3]], -amount);
}

export function withAlpha(c: RGBA, alpha: number): RGBA {
  return [c[0], c[1], c[2], Math.round(alpha)];
}

/** Seeded random numbers (mulberry32), so every run draws the same pixels. */
export function seeded(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    // The state lives in this closure, so each generator runs its own sequence; the shift by zero
    // keeps it an unsigned 32-bit number.
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function seedOf(text: string): number {
  let h = 2166136261;
  // FNV-1a over the UTF-16 code units. Math.imul keeps the product within 32 bits; the result can
  // be negative, hence the unsigned shift on return.
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

export class Canvas {
  readonly data: Uint8Array;
  /** When set, x wraps around so drawings tile horizontally. */
  wrapX = false;
  /** Added to every drawing position, so a drawing can get a margin without knowing it. */
  offsetX = 0;
  offsetY = 0;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.data = new Uint8Array(width * height * 4);
  }

  private index(x: number, y: number): number {
    // Rounds down before adding the offset. Points outside the canvas end up as -1, which callers
    // have to check before touching data.
    let px = Math.floor(x) + this.offsetX;
    const py = Math.floor(y) + this.offsetY;
    // A plain remainder stays negative for negative x; adding the width and taking it again maps
    // -1 to 31 on a 32-pixel canvas.
    if (this.wrapX) px = ((px % this.width) + this.width) % this.width;
    if (px < 0 || py < 0 || px >= this.width || py >= this.height) return -1;
    return (py * this.width + px) * 4;
  }

  get(x: number, y: number): RGBA {
    const i = this.index(x, y);
    if (i < 0) return [0, 0, 0, 0];
    const d = this.data;
    return [d[i]!, d[i + 1]!, d[i + 2]!, d[i + 3]!];
  }

  /** Paints a pixel; translucent colours blend over what is there. */
  set(x: number, y: number, c: RGBA): void {
    const i = this.index(x, y);
    if (i < 0 || c[3] === 0) return;
    const d = this.data;
    if (c[3] === 255 || d[i + 3] === 0) {
      d[i] = c[0];
      d[i + 1] = c[1];
      d[i + 2] = c[2];
      d[i + 3] = c[3];
      return;
    }
    const a = c[3] / 255;
    const b = d[i + 3]! / 255;
    // Colours are stored without being multiplied by alpha, so the weighted sum is divided by the
    // combined alpha. Alpha 128 over 128 gives about 0.752, stored as 192.
    const out = a + b * (1 - a);
    for (let k = 0; k < 3; k++) d[i + k] = Math.round((c[k]! * a + d[i + k]! * b * (1 - a)) / out);
    d[i + 3] = Math.round(out * 255);
  }

  /** Overwrites a pixel, alpha included. */
  put(x: number, y: number, c: RGBA): void {
    const i = this.index(x, y);
    if (i < 0) return;
    this.data.set(c, i);
  }

  clear(x: number, y: number): void {
    // Goes through put, because set ignores a colour with alpha 0.
    this.put(x, y, [0, 0, 0, 0]);
  }

  rect(x: number, y: number, w: number, h: number, c: RGBA): void {
    for (let j = 0; j < h; j++) for (let i = 0; i < w; i++) this.set(x + i, y + j, c);
  }

  /** Filled ellipse centred on (cx, cy) with radii rx, ry. */
  ellipse(cx: number, cy: number, rx: number, ry: number, c: RGBA): void {
    for (let y = Math.floor(cy - ry); y <= Math.ceil(cy + ry); y++) {
      for (let x = Math.floor(cx - rx); x <= Math.ceil(cx + rx); x++) {
        // Tests pixel centres, so a disc at 16 with radius 8 fills columns 8 to 23 evenly. The
        // lower limit of 0.5 on the radius avoids dividing by zero.
        const dx = (x + 0.5 - cx) / Math.max(rx, 0.5);
        const dy = (y + 0.5 - cy) / Math.max(ry, 0.5);
        if (dx * dx + dy * dy <= 1) this.set(x, y, c);
      }
    }
  }

  disc(cx: number, cy: number, r: number, c: RGBA): void {
    this.ellipse(cx, cy, r, r, c);
  }

  ring(cx: number, cy: number, r: number, thickness: number, c: RGBA): void {
    for (let y = Math.floor(cy - r - 1); y <= Math.ceil(cy + r + 1); y++) {
      for (let x = Math.floor(cx - r - 1); x <= Math.ceil(cx + r + 1); x++) {
        const d = Math.hypot(x + 0.5 - cx, y + 0.5 - cy);
        if (d <= r && d > r - thickness) this.set(x, y, c);
      }
    }
  }

  line(x0: number, y0: number, x1: number, y1: number, c: RGBA, width = 1): void {
    // Half-pixel steps leave no gaps, and at least one step keeps a line of zero length from
    // dividing by zero.
    const steps = Math.max(1, Math.ceil(Math.max(Math.abs(x1 - x0), Math.abs(y1 - y0)) * 2));
    const seen = new Set<number>();
    for (let s = 0; s <= steps; s++) {
      const t = s / steps;
      const x = x0 + (x1 - x0) * t;
      const y = y0 + (y1 - y0) * t;
      for (let j = 0; j < width; j++) {
        for (let i = 0; i < width; i++) {
          const px = Math.floor(x - (width - 1) / 2 + i);
          const py = Math.floor(y - (width - 1) / 2 + j);
          const key = py * 100000 + px;
          // Steps hit the same pixel more than once; painting it again would make a translucent
          // colour denser.
          if (seen.has(key)) continue;
          seen.add(key);
          this.set(px, py, c);
        }
      }
    }
  }

  /** Filled polygon (even-odd rule, pixel centres). */
  polygon(points: ReadonlyArray<readonly [number, number]>, c: RGBA): void {
    const ys = points.map((p) => p[1]);
    const minY = Math.floor(Math.min(...ys));
    const maxY = Math.ceil(Math.max(...ys));
    for (let y = minY; y <= maxY; y++) {
      const cy = y + 0.5;
      const xs: number[] = [];
      for (let i = 0; i < points.length; i++) {
        const a = points[i]!;
        const b = points[(i + 1) % points.length]!;
        // An edge counts when exactly one end is at or above the row's centre. Horizontal edges
        // never qualify, which keeps the division valid, and a side that crosses the row at a
        // corner is counted once.
        if (a[1] <= cy !== b[1] <= cy) xs.push(a[0] + ((cy - a[1]) / (b[1] - a[1])) * (b[0] - a[0]));
      }
      xs.sort((p, q) => p - q);
      for (let k = 0; k + 1 < xs.length; k += 2) {
        // Rounding fills pixels whose centres lie in the span: 4.6 to 27.4 paints 5 to 26.
        // Neighbours sharing an edge neither overlap nor leave a gap.
        for (let x = Math.round(xs[k]!); x < Math.round(xs[k + 1]!); x++) this.set(x, y, c);
      }
    }
  }

  /** Adds a one-pixel outline around every opaque shape, outside it. */
  outline(c: RGBA, diagonal = false): void {
    const w = this.width;
    const h = this.height;
    // Reads raw data, so offsets play no part. Alpha of 40 or less counts as empty.
    const solid = (x: number, y: number): boolean => {
      if (this.wrapX) x = ((x % w) + w) % w;
      return x >= 0 && y >= 0 && x < w && y < h && this.data[(y * w + x) * 4 + 3]! > 40;
    };
    // Collected first and painted afterwards; painting at once would make new outline pixels count
    // as solid and spread the outline across the canvas.
    const marks: number[] = [];
    for (let y = 0; y < h; y++) {
      for (let x = 0; x < w; x++) {
        if (solid(x, y)) continue;
        let near = solid(x - 1, y) || solid(x + 1, y) || solid(x, y - 1) || solid(x, y + 1);
        if (!near && diagonal) near = solid(x - 1, y - 1) || solid(x + 1, y - 1) || solid(x - 1, y + 1) || solid(x + 1, y + 1);
        if (near) marks.push(x, y);
      }
    }
    for (let i = 0; i < marks.length; i += 2) this.data.set(c, (marks[i + 1]! * w + marks[i]!) * 4);
  }

  /** Darkens opaque pixels whose neighbour below-right is empty: a cheap rim shadow. */
  rimShade(amount: number): void {
    const copy = new Uint8Array(this.data);
    const w = this.width;
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < w; x++) {
        const i = (y * w + x) * 4;
        if (copy[i + 3]! < 200) continue;
        const below = y + 1 < this.height ? copy[((y + 1) * w + x) * 4 + 3]! : 0;
        const right = x + 1 < w ? copy[(y * w + x + 1) * 4 + 3]! : 0;
        if (below < 200 || right < 200) {
          for (let k = 0; k < 3; k++) this.data[i + k] = Math.round(copy[i + k]! * (1 - amount));
        }
      }
    }
  }

  /** Copies another canvas in, blending, optionally mirrored. */
  draw(src: Canvas, dx: number, dy: number, flipX = false): void {
    for (let y = 0; y < src.height; y++) {
      for (let x = 0; x < src.width; x++) {
        // Reading and writing go through get and set, so the offsets of both canvases apply.
        const c = src.get(flipX ? src.width - 1 - x : x, y);
        if (c[3] > 0) this.set(dx + x, dy + y, c);
      }
    }
  }

  /** A copy scaled up by a whole factor, nearest neighbour. */
  scaled(factor: number): Canvas {
    const out = new Canvas(this.width * factor, this.height * factor);
    for (let y = 0; y < out.height; y++) {
      for (let x = 0; x < out.width; x++) {
        // Each source pixel becomes a factor by factor block; rounding down finds it, so with
        // factor 3 columns 3 to 5 come from column 1.
        const si = (Math.floor(y / factor) * this.width + Math.floor(x / factor)) * 4;
        out.data.set(this.data.subarray(si, si + 4), (y * out.width + x) * 4);
      }
    }
    return out;
  }

  /** Moves every pixel by (dx, dy) into a new canvas of the same size. */
  shifted(dx: number, dy: number): Canvas {
    // The new canvas does not wrap, so pixels pushed past an edge are lost.
    const out = new Canvas(this.width, this.height);
    out.draw(this, dx, dy);
    return out;
  }
}
