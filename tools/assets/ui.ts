/*
 * Draws the interface's pictures and tile sheets in code, each on its own canvas. uiSprite turns a
 * file name into a drawing, and uiSprites pairs the results with their names for packing. Most
 * boxes, from panels and buttons to bars and tiles, come from framed, with details painted on top;
 * later strokes cover earlier ones, so the order of calls within a drawing matters.
 */
import { BUTTON_STATES, BUTTON_STYLES, numbered, PANEL_FRAME, TILE_SHEETS } from '../../assets/catalogue';
import { OUTLINE } from './humanoid';
import { heart } from './items';
import { Canvas, hex, shade, withAlpha, type RGBA } from './pixels';
import type { Sprite } from './pack';

/** The face of the question panel. */
export const PANEL_FACE = hex('#2c3550');

/**
 * Paints a rounded box pixel by pixel: a one-pixel outline, a one-pixel rim inside it, then the
 * face. Pixels outside the rounded corners are never put.
 */
function framed(w: number, h: number, face: RGBA, rim: RGBA, radius = 3): Canvas {
  const c = new Canvas(w, h);
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      // Distances to the nearest side, so one rule serves all four corners: in a width of 48, x =
      // 47 gives 0, just as x = 0 does.
      const cx = Math.min(x, w - 1 - x);
      const cy = Math.min(y, h - 1 - y);
      // Measures from the pixel's centre to the centre of the corner's arc. With radius 3, pixel
      // (0, 0) is 3.54 away and skipped, while (1, 0) is 2.92 away and kept. Radius 0 skips
      // nothing.
      if (cx < radius && cy < radius && Math.hypot(radius - cx - 0.5, radius - cy - 0.5) > radius) continue;
      // The last pixel's width of the arc is outline too, which joins the straight edges around
      // the corner.
      const edge = cx === 0 || cy === 0 || (cx < radius && cy < radius && Math.hypot(radius - cx - 0.5, radius - cy - 0.5) > radius - 1);
      c.put(x, y, edge ? OUTLINE : cx < 2 || cy < 2 ? rim : face);
    }
  }
  return c;
}

/**
 * A dark base with a lighter face above it. Each state has the same 96 by 40 canvas, so swapping
 * pictures doesn't change the button's size.
 */
function button(style: (typeof BUTTON_STYLES)[number], state: (typeof BUTTON_STATES)[number]): Canvas {
  const base = { blue: hex('#3a7ae8'), green: hex('#3ab85a'), red: hex('#d83a3a') }[style];
  const face = state === 'hovered' ? shade(base, 0.2) : state === 'pressed' ? shade(base, -0.2) : base;
  const c = new Canvas(96, 40);
  // The base ends at y = 40 and the face at 36, or 38 when pressed, so the visible base shrinks
  // from 4 pixels to 2 and the button seems to sink.
  const lift = state === 'pressed' ? 2 : 0;
  c.draw(framed(96, 36, shade(base, -0.5), shade(base, -0.5), 4), 0, 4);
  const top = framed(96, 36, face, shade(face, 0.35), 4);
  c.draw(top, 0, lift);
  c.rect(4, 4 + lift, 88, 2, withAlpha(hex('#ffffff'), 90));
  return c;
}

/**
 * bx and by are the hollow's insets from the sides and from top and bottom: 98 by 32 with 9 and 7
 * leaves 80 by 18, as high as the picture fill draws.
 */
function bar(w: number, h: number, border: RGBA, inside: RGBA, bx: number, by: number): Canvas {
  const c = framed(w, h, border, shade(border, 0.3), 3);
  // One pixel larger on each side than the hollow painted next, so a thin outline remains around
  // it.
  c.rect(bx - 1, by - 1, w - 2 * bx + 2, h - 2 * by + 2, OUTLINE);
  c.rect(bx, by, w - 2 * bx, h - 2 * by, inside);
  for (const x of [3, w - 5]) c.rect(x, Math.floor(h / 2) - 1, 2, 2, shade(border, 0.5));
  return c;
}

/**
 * Light on top, dark below, and the same in every column, so stretching it sideways doesn't
 * distort the shading.
 */
function fill(colour: RGBA): Canvas {
  const c = new Canvas(18, 18);
  c.rect(0, 0, 18, 18, colour);
  c.rect(0, 0, 18, 4, shade(colour, 0.4));
  c.rect(0, 14, 18, 4, shade(colour, -0.25));
  return c;
}

function glow(): Canvas {
  const c = new Canvas(64, 64);
  for (let y = 0; y < 64; y++) {
    for (let x = 0; x < 64; x++) {
      // Distance from the centre as a share of the radius; the half pixel makes the glow
      // symmetric.
      const d = Math.hypot(x + 0.5 - 32, y + 0.5 - 32) / 32;
      // Only alpha fades, by the square of what is left: halfway out it is 255 * 0.25, rounded to
      // 64.
      if (d < 1) c.put(x, y, [255, 255, 255, Math.round(255 * (1 - d) * (1 - d))]);
    }
  }
  return c;
}

/** The review's marks: a green ring for a right choice, a red cross for a wrong one. */
function mark(right: boolean): Canvas {
  const c = new Canvas(64, 64);
  if (right) {
    c.ring(32, 32, 26, 9, OUTLINE);
    c.ring(32, 32, 25, 7, hex('#4ad86a'));
  } else {
    c.line(12, 12, 52, 52, OUTLINE, 11);
    c.line(52, 12, 12, 52, OUTLINE, 11);
    // Both dark strokes come before both red ones; otherwise the second outline would cut across
    // the first red stroke.
    c.line(13, 13, 51, 51, hex('#e8283a'), 7);
    c.line(51, 13, 13, 51, hex('#e8283a'), 7);
  }
  return c;
}

/** The pointing hand: a tap that goes down and up, with a ripple. */
function hand(i: number): Canvas {
  const c = new Canvas(64, 64);
  // How far the finger is pushed down in each of the seven frames, so i must be 0 to 6; frame 3 is
  // the lowest.
  const press = [0, 2, 4, 5, 4, 2, 0][i]!;
  // The ripple widens and fades over frames 2 to 5: radius 4, 7, 10, 13 with alpha 230, 180, 130,
  // 80. It is drawn first so that the hand covers it.
  if (i >= 2 && i <= 5) c.ring(22, 16, 4 + (i - 2) * 3, 2, withAlpha(hex('#ffffff'), 230 - (i - 2) * 50));
  const skin = hex('#f8d8b0');
  const y = 16 + press;
  c.rect(19, y, 7, 18, skin);
  c.ellipse(22, y, 3.5, 3, skin);
  c.ellipse(31, y + 24, 13, 12, skin);
  for (let k = 0; k < 3; k++) c.ellipse(30 + k * 6, y + 13, 3.5, 4, skin);
  c.ellipse(41, y + 24, 4, 7, shade(skin, -0.1));
  c.rect(22, y + 34, 20, 6, hex('#3a7ae8'));
  c.line(25, y + 17, 38, y + 17, shade(skin, -0.25));
  c.outline(OUTLINE);
  return c;
}

/** Sound switch icon: speaker with no to three waves. */
function speaker(i: number): Canvas {
  const c = new Canvas(48, 48);
  const col = hex('#ffffff');
  c.rect(8, 18, 8, 12, col);
  c.polygon([[16, 18], [26, 9], [26, 39], [16, 30]], col);
  for (let k = 0; k < i; k++) {
    const r = 7 + k * 6;
    // An arc of about 52 degrees either side of straight right, in steps small enough to leave no
    // holes at the largest radius; the second pass, one pixel over, thickens it.
    for (let a = -0.9; a <= 0.9; a += 0.04) c.set(26 + Math.cos(a) * r, 24 + Math.sin(a) * r, col);
    for (let a = -0.9; a <= 0.9; a += 0.04) c.set(27 + Math.cos(a) * r, 24 + Math.sin(a) * r, col);
  }
  // With no waves, a red cross takes their place.
  if (i === 0) {
    c.line(31, 18, 41, 30, hex('#e8283a'), 3);
    c.line(41, 18, 31, 30, hex('#e8283a'), 3);
  }
  c.outline(OUTLINE);
  return c;
}

/** Vibration switch icon: a phone with a buzz on either side. */
function vibrate(): Canvas {
  const c = new Canvas(48, 48);
  const body = hex('#ffffff');
  c.rect(16, 8, 16, 32, body);
  c.rect(18, 12, 12, 22, hex('#3a7ae8'));
  c.rect(22, 36, 4, 2, hex('#8a8f99'));
  // The middle dash is set 2 pixels to the right of the other two, which makes a zigzag.
  for (const x of [8, 38]) {
    c.rect(x, 16, 2, 4, body);
    c.rect(x + 2, 22, 2, 4, body);
    c.rect(x, 28, 2, 4, body);
  }
  c.outline(OUTLINE);
  return c;
}

/** The switch box: a frame, with a green tick when on. */
function checkBox(on: boolean): Canvas {
  // The frame's colours change with the state as well, not just the tick.
  const c = framed(48, 48, on ? hex('#2a6a3a') : hex('#3a3048'), on ? hex('#3ab85a') : hex('#6a6080'), 5);
  if (on) {
    c.line(12, 24, 20, 33, hex('#ffffff'), 4);
    c.line(20, 33, 36, 14, hex('#ffffff'), 4);
  }
  return c;
}

/**
 * Looks for a fixed name first, then a button, then the numbered touch and sound frames. A name
 * that none of them knows throws, so a missing drawing can't pass as an empty picture.
 */
export function uiSprite(name: string): Canvas {
  // The entries are functions, so only the picture asked for is drawn.
  const fixed: Readonly<Record<string, () => Canvas>> = {
    'heart_full.png': () => heart(true),
    'heart_empty.png': () => heart(false),
    'Metal Bar Border.png': () => bar(98, 32, hex('#8a8f99'), hex('#1a1a24'), 9, 7),
    'Pixel yellow Fill Bar.png': () => fill(hex('#ffd23c')),
    'bar_red_fill.png': () => fill(hex('#e8283a')),
    'bar_green_fill.png': () => fill(hex('#3ac85a')),
    'bar_blue_fill.png': () => fill(hex('#3a9ae8')),
    'bar_border.png': () => bar(98, 32, hex('#9a5a2a'), hex('#1a1a24'), 9, 7),
    // Behind the fight's question: white text with a light blue outline must stand out on it.
    'panel.png': () => framed(48, 48, PANEL_FACE, hex('#56658a'), 5),
    'panel_dark.png': () => framed(48, 48, hex('#2a2438', 235), hex('#4a4060'), 5),
    'top_bar.png': () => framed(48, 32, hex('#1a1020'), hex('#3a3048'), 2),
    // The top bar's colours; a corner radius of 0 leaves no pixel see-through.
    [PANEL_FRAME.image]: () => framed(PANEL_FRAME.size, PANEL_FRAME.size, hex('#1a1020'), hex('#3a3048'), 0),
    'LightGlow.png': glow,
    // The skill card's backing, drawn at half the card's size so it scales by exactly 2.
    'card_back.png': () => framed(160, 88, hex('#2c3550', 235), hex('#6a7ab0'), 6),
    'vibrate.png': vibrate,
    'check_on.png': () => checkBox(true),
    'check_off.png': () => checkBox(false),
    'point.png': () => {
      const c = new Canvas(8, 8);
      c.disc(4, 4, 3.5, hex('#ffffff'));
      return c;
    },
    'mark_o.png': () => mark(true),
    'mark_x.png': () => mark(false),
  };
  const make = fixed[name];
  if (make) return make();
  // The two parts are style and state: button_blue_hovered.png gives blue and hovered.
  const btn = /^button_(\w+)_(\w+)\.png$/.exec(name);
  if (btn) return button(btn[1] as (typeof BUTTON_STYLES)[number], btn[2] as (typeof BUTTON_STATES)[number]);
  // The position in the numbered list is the frame to draw; -1 means the name belongs elsewhere.
  const touch = numbered('touch').indexOf(name);
  if (touch >= 0) return hand(touch);
  const sound = numbered('sound').indexOf(name);
  if (sound >= 0) return speaker(sound);
  throw new Error(`no drawing for interface picture ${name}`);
}

export function uiSprites(names: readonly string[]): Sprite[] {
  return names.map((name) => ({ name, canvas: uiSprite(name) }));
}

/** The skill card's face: 2 by 3 tiles, normal at columns 12-13 and pressed 20 ids further. */
const CARD_FIRST_ID = 2045;
const PRESSED_OFFSET = 20;

/**
 * Paints the skill card's two states where their tile ids point, then plain framed tiles from the
 * left of the first row.
 */
export function uiTileSheet(): Canvas {
  const { tileWidth: tw, tileHeight: th, columns, rows } = TILE_SHEETS.tiles_ui;
  const c = new Canvas(columns * tw, rows * th);
  for (const pressed of [false, true]) {
    const card = framed(2 * tw, 3 * th, pressed ? hex('#c8b088') : hex('#f0e0c0'), pressed ? hex('#a08058') : hex('#ffffff'), 5);
    card.rect(4, 4, 24, 12, pressed ? hex('#2a5ab8') : hex('#3a7ae8'));
    card.rect(4, 40, 24, 2, hex('#c8a878'));
    const id = CARD_FIRST_ID + (pressed ? PRESSED_OFFSET : 0);
    // Ids count from 0 along the rows, so the remainder is the column and the quotient the row of
    // the card's top left tile.
    const col = id % columns;
    const row = Math.floor(id / columns);
    c.draw(card, col * tw, row * th);
  }
  // A few general panel tiles along the first row.
  const colours = [hex('#f0e0c0'), hex('#2a2438'), hex('#3a7ae8'), hex('#3ab85a'), hex('#d83a3a'), hex('#ffd23c')];
  colours.forEach((colour, i) => c.draw(framed(tw, th, colour, shade(colour, 0.3), 3), i * tw, 0));
  return c;
}

/**
 * Each row is one kind of ground and each column a variant of it. The list of grounds has eight
 * entries, so the sheet may have at most eight rows.
 */
export function worldTileSheet(): Canvas {
  const { tileWidth: tw, tileHeight: th, columns, rows } = TILE_SHEETS.tiles_world;
  const c = new Canvas(columns * tw, rows * th);
  const grounds = [hex('#4a9a3a'), hex('#9a6a3a'), hex('#8a8478'), hex('#3a7ae8'), hex('#e8d8a0'), hex('#e8f0f8'), hex('#5a3a6a'), hex('#c8401a')];
  for (let row = 0; row < rows; row++) {
    for (let col = 0; col < columns; col++) {
      const g = grounds[row]!;
      const x0 = col * tw;
      const y0 = row * th;
      // Brightness cycles over four columns: -0.05, 0, 0.05, 0.1.
      c.rect(x0, y0, tw, th, shade(g, (col % 4) * 0.05 - 0.05));
      // Four specks, dark and light in turn. Their places follow from column and row, so each run
      // gives the same sheet, and the remainders keep them inside their tile.
      for (let k = 0; k < 4; k++) c.set(x0 + ((col * 7 + k * 5) % tw), y0 + ((row * 3 + k * 7) % th), shade(g, k % 2 ? 0.25 : -0.25));
      if (col >= 8) c.rect(x0, y0, tw, 3, shade(g, 0.3));
    }
  }
  return c;
}

/** The level-up backdrop: diagonal stripes of two deep blues that join up when tiled. */
export function levelUpBackdrop(): Canvas {
  // Must be a multiple of 32, the width of a pair of stripes: x + y = 64 wraps to 0, so the next
  // tile continues the pattern.
  const size = 64;
  const c = new Canvas(size, size);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const band = Math.floor(((x + y) % size) / 16) % 2;
      c.put(x, y, band === 0 ? hex('#1a2a5a') : hex('#22386e'));
    }
  }
  for (let k = 0; k < size; k += 16) c.disc(((k * 3) % 48) + 8, k + 8, 1.5, hex('#6a8ae8'));
  return c;
}
