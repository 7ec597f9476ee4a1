/*
 * Paints the frames of the battle effects and of the flying shot, each on its own 64 by 64 canvas.
 * effectSprites finds a painter by sheet name and sheet calls it once per frame name with the
 * progress, the frame number and a fresh generator. Painters keep nothing between frames, so
 * motion comes from those arguments alone. Sprites keep the order of the names given, which the
 * build compares with the catalogue.
 */
import { effectFrames, numbered } from '../../assets/catalogue';
import { Canvas, hex, mix, seeded, seedOf, withAlpha, type RGBA } from './pixels';
import type { Sprite } from './pack';

const SIZE = 64;
type Frame = (c: Canvas, t: number, i: number, rnd: () => number) => void;

/** Draws a sheet: t runs from 0 on the first frame to 1 on the last. */
function sheet(names: readonly string[], draw: Frame): Sprite[] {
  return names.map((name, i) => {
    const c = new Canvas(SIZE, SIZE);
    // A single frame gets t = 0, as 0 / 0 would be NaN; four frames get 0, 1/3, 2/3 and 1. The
    // seed adds i to that of the sheet's first name, so frames differ from each other but come out
    // the same in every build.
    draw(c, names.length === 1 ? 0 : i / (names.length - 1), i, seeded(seedOf(names[0]!) + i));
    return { name, canvas: c };
  });
}

function burst(c: Canvas, t: number, rnd: () => number, inner: RGBA, outer: RGBA, rays: number): void {
  // Grows from 6 to 30 while fade falls from 1 to 0, so the last frame is fully faded.
  const r = 6 + t * 24;
  const fade = 1 - t;
  c.disc(32, 32, r, withAlpha(outer, 200 * fade));
  c.disc(32, 32, r * 0.6 * (1 - t * 0.5), withAlpha(inner, 255 * fade));
  for (let k = 0; k < rays; k++) {
    // Jitter stays below 0.3 radians, less than the 0.79 between eight rays, so rays keep their
    // order.
    const a = (k / rays) * Math.PI * 2 + rnd() * 0.3;
    const len = r + 4 + rnd() * 6;
    c.line(32 + Math.cos(a) * r * 0.5, 32 + Math.sin(a) * r * 0.5, 32 + Math.cos(a) * len, 32 + Math.sin(a) * len, withAlpha(inner, 255 * fade), 2);
  }
}

const DRAW: Readonly<Record<string, Frame>> = {
  // Sleeping mark: three letters Z rising.
  status4: (c, _t, i) => {
    for (let k = 0; k < 3; k++) {
      const s = 3 + k;
      const x = 22 + k * 8;
      // Odd frames lift all three letters by two pixels; the bobbing follows the frame number, not
      // t.
      const y = 40 - k * 9 - (i % 2) * 2;
      const col = hex('#a8d8ff');
      c.line(x, y, x + s, y, col, 2);
      c.line(x + s, y, x, y + s, col, 2);
      c.line(x, y + s, x + s, y + s, col, 2);
    }
    c.outline(hex('#1a2a4a'));
  },
  // Wake mark: an exclamation that pops.
  status7: (c, t) => {
    // The bar reaches its full 18 pixels within the first 30% of the sheet, then holds: at t =
    // 0.15 it is 9 high. Its foot stays at row 30, so it shoots upward.
    const s = t < 0.3 ? t / 0.3 : 1;
    const h = Math.round(18 * s);
    c.rect(29, 30 - h, 6, h, hex('#ffe040'));
    c.rect(29, 34, 6, 5, hex('#ffe040'));
    c.rect(30, 31 - h, 2, h - 2, hex('#ffffff'));
    c.outline(hex('#7a2a0a'));
  },
  impact5: (c, t, _i, r) => burst(c, t, r, hex('#ffffff'), hex('#ffd23c'), 8),
  weapon1: (c, t, _i, r) => {
    const n = 6;
    for (let k = 0; k < n; k++) {
      const a = (k / n) * Math.PI * 2 + r() * 0.5;
      const d = 4 + t * 22;
      c.disc(32 + Math.cos(a) * d, 32 + Math.sin(a) * d, 3 * (1 - t) + 1, mix(hex('#ffffff'), hex('#80d8ff'), t));
    }
    c.ring(32, 32, 4 + t * 20, 2, withAlpha(hex('#ffffff'), 255 * (1 - t)));
  },
  holy1: (c, t) => {
    // Half a sine wave: nothing at either end, full strength in the middle.
    const fade = Math.sin(t * Math.PI);
    c.rect(26, 0, 12, 64, withAlpha(hex('#fff6b0'), 160 * fade));
    c.rect(30, 0, 4, 64, withAlpha(hex('#ffffff'), 230 * fade));
    // The remainder sends a mote that leaves the top back to the bottom, and k * 17 spreads them
    // out. At t = 0.5 mote 2 has (32 + 34) % 64 = 2 and sits at y = 58.
    for (let k = 0; k < 6; k++) c.disc(18 + k * 6, 60 - ((t * 64 + k * 17) % 64), 1.5, withAlpha(hex('#ffe040'), 255 * fade));
    const rx = 8 + t * 14;
    for (let a = 0; a < Math.PI * 2; a += 0.05) c.set(32 + Math.cos(a) * rx, 56 + Math.sin(a) * rx * 0.3, withAlpha(hex('#ffe880'), 230 * fade));
  },
  water1: (c, t, _i, r) => {
    const fade = 1 - t;
    c.ellipse(32, 50, 6 + t * 22, 3 + t * 6, withAlpha(hex('#2a7ae0'), 200 * fade));
    for (let k = 0; k < 10; k++) {
      // From π to 2π the sine is negative, which is up on the canvas, so the ten drops fan out
      // over the upper half. The t * t * 20 below pulls them down again, by 5 rows at half time
      // and 20 at the end.
      const a = Math.PI + (k / 9) * Math.PI;
      const d = t * 26 + r() * 4;
      const y = 48 + Math.sin(a) * d + t * t * 20;
      c.disc(32 + Math.cos(a) * d, y, 2.5 * fade + 1, withAlpha(k % 2 ? hex('#a8e0ff') : hex('#4aa0ff'), 255 * fade + 40));
    }
  },
  darkness2: (c, t, _i, r) => {
    const fade = Math.sin(t * Math.PI);
    for (let k = 0; k < 14; k++) {
      // Angles and distances are drawn anew in each frame, so the cloud churns and its puffs have
      // no path to follow.
      const a = r() * Math.PI * 2;
      const d = r() * 20 * (0.4 + t);
      c.disc(32 + Math.cos(a) * d, 34 + Math.sin(a) * d - t * 10, 3 + r() * 5, withAlpha(k % 3 ? hex('#5a1a8a') : hex('#9a40d0'), 220 * fade));
    }
    c.disc(32, 34, 4 * fade, withAlpha(hex('#a0ff60'), 255 * fade));
  },
  // A crescent cut that sweeps down and fades from its tail.
  sword5: (c, t) => {
    // The leading end turns from the upper left (-2.4) over the top to the lower right (0.8), with
    // the tail 1.6 radians behind it.
    const head = -2.4 + t * 3.2;
    const tail = head - 1.6;
    for (let a = tail; a <= head; a += 0.02) {
      // Runs from 0 at the tail to 1 at the head and shapes the blade: it thickens from 1 to 7
      // pixels, and its rear half fades in through k * 2.
      const k = (a - tail) / (head - tail);
      const fade = 1 - t * 0.6;
      const thick = 1 + k * 6;
      for (let r = 24 - thick; r <= 24; r += 0.5) {
        const edge = r > 24 - 1.5;
        const colour = edge ? hex('#ffffff') : k > 0.7 ? hex('#d8f0ff') : hex('#80c0ff');
        c.set(32 + Math.cos(a) * r, 32 + Math.sin(a) * r, withAlpha(colour, 255 * fade * Math.min(1, k * 2)));
      }
    }
  },
  explosion2: (c, t, _i, r) => {
    const fade = 1 - t;
    for (let k = 0; k < 12; k++) {
      const a = r() * Math.PI * 2;
      const d = r() * 16 * (0.3 + t);
      c.disc(32 + Math.cos(a) * d, 32 + Math.sin(a) * d, 4 + r() * 6 * (1 - t * 0.5), withAlpha(mix(hex('#ffe040'), hex('#c8301a'), t + r() * 0.3), 255 * fade + 30));
    }
    c.disc(32, 32, 8 * fade, withAlpha(hex('#ffffff'), 255 * fade));
    // Smoke appears in the second half, over the fading fire, and rises with t.
    if (t > 0.5) for (let k = 0; k < 5; k++) c.disc(20 + k * 6, 22 - t * 10 + (k % 2) * 4, 4, withAlpha(hex('#4a4040'), 160 * fade));
  },
  hourglass1: (c, t) => {
    const glass = hex('#d8f0ff', 200);
    const wood = hex('#9a5a2a');
    c.rect(20, 12, 24, 4, wood);
    c.rect(20, 48, 24, 4, wood);
    c.polygon([[23, 16], [41, 16], [33, 32], [41, 48], [23, 48], [31, 32]], glass);
    // Sand leaving the top arrives below: both heaps are 7 high at t = 0.5. The checks skip a heap
    // of no height.
    const top = Math.round(14 * (1 - t));
    if (top > 0) c.polygon([[32 - top / 1.7, 30 - top], [32 + top / 1.7, 30 - top], [32, 31]], hex('#ffd23c'));
    const low = Math.round(14 * t);
    if (low > 0) c.polygon([[32, 47 - low], [32 + low / 1.2 + 2, 47], [32 - low / 1.2 - 2, 47]], hex('#ffd23c'));
    c.line(32, 31, 32, 46, hex('#ffd23c'));
    c.outline(hex('#2a1a10'));
  },
  lightning1: (c, t, _i, r) => {
    const fade = 1 - t * 0.8;
    let x = 32 + (r() - 0.5) * 10;
    let y = 0;
    // Each step goes down at least 6 rows, so the loop ends after ten pieces at most. Every piece
    // starts where the last one ended, which keeps the bolt unbroken.
    while (y < 60) {
      const nx = 32 + (r() - 0.5) * 22;
      const ny = y + 6 + r() * 6;
      c.line(x, y, nx, ny, withAlpha(hex('#8ad8ff'), 220 * fade), 4);
      c.line(x, y, nx, ny, withAlpha(hex('#ffffff'), 255 * fade), 2);
      x = nx;
      y = ny;
    }
    c.ellipse(32, 58, 10 + t * 10, 4, withAlpha(hex('#ffffff'), 200 * fade));
  },
  fire2: (c, t, i) => {
    for (let k = 0; k < 8; k++) {
      // The last term makes the flame jump unevenly, by 0, 3, 1, 4 and 2 pixels over five frames,
      // before it repeats.
      const y = 44 - k * 4 - ((i * 3) % 5);
      const r = 12 - k * 1.3;
      c.disc(32 + Math.sin(k + i * 1.7) * 2, y, Math.max(1, r), mix(hex('#ff3a10'), hex('#ffe040'), k / 8 + t * 0.1));
    }
    c.disc(32, 42, 6, hex('#fff6b0'));
    c.outline(hex('#7a1a0a', 220));
  },
};

function arrow(c: Canvas, t: number): void {
  const x = 8 + t * 36;
  c.line(x, 32, x + 18, 32, hex('#9a5a2a'), 2);
  c.polygon([[x + 18, 28], [x + 26, 32], [x + 18, 36]], hex('#cfd6e0'));
  c.polygon([[x - 2, 28], [x + 4, 32], [x - 2, 36], [x + 1, 32]], hex('#e04a4a'));
  c.line(x - 14, 32, x - 4, 32, withAlpha(hex('#ffffff'), 120), 1);
  c.outline(hex('#1a1020'));
}

export function effectSprites(sheetName: string): Sprite[] {
  const draw = DRAW[sheetName];
  if (!draw) throw new Error(`no drawing for effect ${sheetName}`);
  return sheet(effectFrames(sheetName), draw);
}

export function shotSprites(): Sprite[] {
  // With t cut to 0.3 the arrow moves just from x = 8 to 18.8 and its tip stays inside the frame.
  return sheet(numbered('shot'), (c, t) => arrow(c, t * 0.3));
}
