/*
 * Paints pickups, a door, signs and interface icons as small pixel canvases, with one function for
 * each kind of object. itemSprites hands its names to itemSprite, which strips the extension and
 * picks a drawing: key colours first, then a table of fixed names, then numbered events. Each
 * drawing starts on its own empty canvas and layers shapes back to front, so the order of calls
 * decides what stays visible. Except for the orbs, drawings pass through finish last, which adds
 * the outline.
 */
import { KEYS } from '../../assets/catalogue';
import { OUTLINE } from './humanoid';
import { Canvas, hex, shade, type RGBA } from './pixels';
import type { Sprite } from './pack';

/**
 * An entry here also decides the route: itemSprite looks in this table before its others, so a
 * name listed here gets the key drawing.
 */
const KEY_COLOURS: Readonly<Record<(typeof KEYS)[number], RGBA>> = {
  key_green: hex('#4ac84a'),
  key_blue: hex('#3a7ae8'),
  key_bone: hex('#e8e0c8'),
  key_gold: hex('#ffd23c'),
  key_ornate: hex('#c88aff'),
  key_red: hex('#e83a3a'),
  key_silver: hex('#cfd6e0'),
};

/**
 * Has to run after the last shape, because the outline goes around whatever is opaque at that
 * moment; a shape added later would sit bare or cover the outline.
 */
function finish(c: Canvas): Canvas {
  c.outline(OUTLINE);
  return c;
}

function key(colour: RGBA, ornate: boolean): Canvas {
  const c = new Canvas(48, 48);
  // The bow is a band from 4 to 8 pixels out, which leaves a hole for the ornate gem of radius 2;
  // the second ring lightens only the band between 6 and 7.
  c.ring(16, 24, 8, 4, colour);
  c.ring(16, 24, 7, 1, shade(colour, 0.45));
  c.rect(23, 22, 18, 4, colour);
  c.rect(23, 22, 18, 1, shade(colour, 0.45));
  c.rect(33, 26, 3, 6, colour);
  c.rect(38, 26, 3, 8, colour);
  if (ornate) {
    c.disc(16, 24, 2, hex('#50e0ff'));
    c.polygon([[8, 16], [11, 12], [14, 16]], colour);
    c.polygon([[18, 16], [21, 12], [24, 16]], colour);
  }
  return finish(c);
}

function gem(colour: RGBA): Canvas {
  const c = new Canvas(48, 48);
  c.polygon([[14, 18], [20, 10], [28, 10], [34, 18], [24, 38]], colour);
  c.polygon([[14, 18], [34, 18], [24, 38]], shade(colour, -0.25));
  c.polygon([[20, 10], [24, 18], [28, 10]], shade(colour, 0.35));
  c.line(18, 14, 21, 11, hex('#ffffff'));
  return finish(c);
}

function chest(state: 'closed' | 'open' | 'empty'): Canvas {
  const c = new Canvas(48, 48);
  const wood = hex('#9a5a2a');
  const gold = hex('#ffd23c');
  c.rect(6, 24, 36, 18, wood);
  c.rect(6, 24, 36, 2, shade(wood, -0.35));
  for (const x of [6, 22, 39]) c.rect(x, 24, 3, 18, gold);
  if (state === 'closed') {
    c.rect(6, 13, 36, 11, shade(wood, 0.1));
    c.ellipse(24, 14, 18, 4, shade(wood, 0.1));
    // The bands repeat after the lid is painted, at the same x as on the body, so they read as one
    // strap; the last one ends at 39 + 3 = 42, the chest's right edge.
    for (const x of [6, 22, 39]) c.rect(x, 11, 3, 13, gold);
    c.rect(21, 21, 6, 7, shade(gold, -0.2));
    c.rect(23, 23, 2, 3, OUTLINE);
  } else {
    c.rect(6, 26, 36, 6, hex('#3a1a10'));
    c.polygon([[6, 24], [42, 24], [44, 6], [8, 8]], shade(wood, 0.1));
    c.polygon([[8, 10], [42, 8], [41, 21], [9, 22]], hex('#5a2a10'));
    if (state === 'open') {
      c.ellipse(24, 27, 15, 5, gold);
      for (const [x, y] of [[16, 25], [24, 23], [31, 26], [20, 28]] as const) c.disc(x, y, 2, shade(gold, 0.5));
      c.polygon([[27, 22], [30, 18], [33, 22], [30, 26]], hex('#e03a6a'));
    }
  }
  return finish(c);
}

function coin(): Canvas {
  const c = new Canvas(32, 32);
  c.disc(16, 16, 11, hex('#ffd23c'));
  c.disc(17, 17, 8, hex('#d8a020'));
  c.disc(16, 16, 8, hex('#ffe680'));
  c.rect(15, 11, 3, 10, hex('#d8a020'));
  c.line(10, 9, 13, 6, hex('#ffffff'));
  return finish(c);
}

function crystal(colour: RGBA): Canvas {
  const c = new Canvas(48, 48);
  c.polygon([[18, 42], [14, 20], [20, 8], [26, 20], [24, 42]], colour);
  c.polygon([[26, 42], [26, 24], [32, 14], [36, 26], [32, 42]], shade(colour, -0.2));
  c.polygon([[10, 42], [9, 30], [13, 24], [17, 32], [16, 42]], shade(colour, 0.15));
  c.line(17, 18, 20, 11, shade(colour, 0.6));
  c.line(29, 24, 32, 18, shade(colour, 0.6));
  return finish(c);
}

function shield(): Canvas {
  const c = new Canvas(48, 48);
  const wood = hex('#a8703a');
  c.polygon([[15, 13], [33, 13], [33, 28], [24, 41], [15, 28]], wood);
  for (const x of [20, 26]) c.line(x, 14, x, 36, shade(wood, -0.3));
  c.rect(15, 13, 19, 3, hex('#8a8f99'));
  c.polygon([[22, 22], [26, 22], [26, 26], [22, 26]], hex('#cfd6e0'));
  return finish(c);
}

function door(): Canvas {
  const c = new Canvas(48, 48);
  const stone = hex('#6a6a78');
  c.rect(6, 6, 36, 40, stone);
  c.ellipse(24, 10, 18, 6, stone);
  // The remainder staggers the joints: at y = 8 it is 1.33, so x starts at 11.33, and at y = 14 it
  // is 0.33, so x starts at 7.33. Pixels round down to 11 and 7, half of the 8-pixel spacing
  // apart.
  for (let y = 8; y < 46; y += 6) for (let x = 6 + ((y / 6) % 2) * 4; x < 42; x += 8) c.rect(x, y, 1, 5, shade(stone, -0.3));
  c.rect(12, 14, 24, 32, hex('#7a4a2a'));
  c.ellipse(24, 15, 12, 5, hex('#7a4a2a'));
  for (const x of [17, 24, 31]) c.line(x, 12, x, 45, hex('#5a3018'));
  c.rect(12, 22, 24, 2, hex('#3a3a40'));
  c.rect(12, 36, 24, 2, hex('#3a3a40'));
  c.rect(29, 28, 3, 4, hex('#ffd23c'));
  return finish(c);
}

function orb(big: boolean): Canvas {
  const c = new Canvas(32, 32);
  const r = big ? 12 : 8;
  // The halo's alpha of 90 is above the level outline treats as solid, so finish would trace the
  // glow; the orb is returned without it.
  c.disc(16, 16, r + 2, hex('#50e0ff', 90));
  c.disc(16, 16, r, big ? hex('#c060ff') : hex('#40b0ff'));
  c.disc(14, 14, r * 0.5, hex('#e0f8ff'));
  c.set(12, 11, hex('#ffffff'));
  return c;
}

function iconTime(): Canvas {
  const c = new Canvas(48, 48);
  c.disc(24, 24, 18, hex('#ffd23c'));
  c.disc(24, 24, 15, hex('#fffbe8'));
  for (let k = 0; k < 12; k++) c.set(24 + Math.cos((k * Math.PI) / 6) * 13, 24 + Math.sin((k * Math.PI) / 6) * 13, hex('#5a4a3a'));
  c.line(24, 24, 24, 13, hex('#3a2a2a'), 2);
  c.line(24, 24, 31, 27, hex('#e03a3a'), 2);
  c.rect(21, 3, 6, 4, hex('#ffd23c'));
  return finish(c);
}

export function heart(full: boolean, size = 32): Canvas {
  const c = new Canvas(size, size);
  // Shapes are laid out for 32 pixels and multiplied by s: at size 48, s is 1.5 and the left
  // lobe's centre moves from 11 to 16.5. The outline stays one pixel wide at any size.
  const s = size / 32;
  const col = full ? hex('#e8283a') : hex('#4a3a4a');
  c.disc(11 * s, 12 * s, 6.5 * s, col);
  c.disc(21 * s, 12 * s, 6.5 * s, col);
  c.polygon([[4.6 * s, 14 * s], [27.4 * s, 14 * s], [16 * s, 27 * s]], col);
  if (full) {
    c.disc(10 * s, 10 * s, 2.5 * s, shade(col, 0.5));
    c.polygon([[16 * s, 27 * s], [27 * s, 14 * s], [24 * s, 20 * s]], shade(col, -0.3));
  }
  return finish(c);
}

function badge(symbol: 'end' | 'continue'): Canvas {
  const c = new Canvas(48, 48);
  c.disc(24, 24, 18, symbol === 'end' ? hex('#c83a3a') : hex('#3ac86a'));
  c.disc(24, 24, 14, symbol === 'end' ? hex('#e85a5a') : hex('#5ae88a'));
  if (symbol === 'end') {
    c.line(17, 17, 31, 31, hex('#ffffff'), 3);
    c.line(31, 17, 17, 31, hex('#ffffff'), 3);
  } else c.polygon([[19, 14], [34, 24], [19, 34]], hex('#ffffff'));
  return finish(c);
}

/** Event signs: a wooden post with a symbol per event kind. */
function sign(symbol: number): Canvas {
  const c = new Canvas(48, 48);
  const wood = hex('#a8703a');
  c.rect(22, 26, 4, 18, shade(wood, -0.3));
  c.rect(5, 5, 38, 24, wood);
  c.rect(5, 5, 38, 2, shade(wood, 0.3));
  c.rect(5, 27, 38, 2, shade(wood, -0.35));
  const cols = [hex('#ffd23c'), hex('#50e0ff'), hex('#e8283a'), hex('#4ac84a'), hex('#c060ff'), hex('#ffffff'), hex('#ff8a20')];
  // Counts from zero and wraps after seven colours, so symbol 7 is gold again like symbol 0.
  const col = cols[symbol % cols.length]!;
  // Four blocks form a question mark: top bar, right stroke, stem, then a dot after two free rows.
  c.rect(20, 9, 8, 3, col);
  c.rect(25, 12, 3, 5, col);
  c.rect(22, 16, 4, 3, col);
  c.rect(22, 21, 4, 3, col);
  c.disc(10, 17, 2, col);
  c.disc(38, 17, 2, col);
  if (symbol === 1 || symbol === 2) c.ring(24, 17, 10 + symbol, 1, hex('#ffffff'));
  return finish(c);
}

export function itemSprite(name: string): Canvas {
  const base = name.replace('.png', '');
  if (base in KEY_COLOURS) return key(KEY_COLOURS[base as keyof typeof KEY_COLOURS], base === 'key_ornate' || base === 'key_gold');
  const fixed: Readonly<Record<string, () => Canvas>> = {
    gem_amethyst: () => gem(hex('#a050e0')),
    gem_tourmaline: () => gem(hex('#e0508a')),
    chest_gold: () => chest('closed'),
    chest_gold_open: () => chest('open'),
    chest_gold_empty: () => chest('empty'),
    coin,
    crystal_blue: () => crystal(hex('#50b0ff')),
    crystal_red: () => crystal(hex('#ff5060')),
    crystal_green: () => crystal(hex('#60e080')),
    shield_wood_heater: shield,
    door,
    orb_exp: () => orb(false),
    orb_exp_big: () => orb(true),
    icon_time: iconTime,
    icon_heal: () => heart(true, 48),
    icon_end: () => badge('end'),
    icon_continue: () => badge('continue'),
    '\brnd_table': () => sign(0),
  };
  const make = fixed[base];
  if (make) return make();
  const event = /^event(\d)$/.exec(base);
  // Names count from one and sign from zero, so event3 draws symbol 2. The pattern takes a single
  // digit; event10 falls through to the error.
  if (event) return sign(Number(event[1]) - 1);
  throw new Error(`no drawing for item ${name}`);
}

export function itemSprites(names: readonly string[]): Sprite[] {
  // Keeps the full name with its extension; one unknown name throws and stops the whole list.
  return names.map((name) => ({ name, canvas: itemSprite(name) }));
}
