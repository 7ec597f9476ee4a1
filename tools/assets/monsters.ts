/*
 * Paints the animation frames of the monsters. A drawing is a function of a canvas and a frame
 * number; factories such as blob or golem take colours and return one, and DRAWINGS ties a drawing
 * to each family. monsterSprites looks up the family, gives each frame a fresh canvas with a
 * margin, calls the drawing, then adds the outline. Many drawings look up their pose in a table of
 * four entries, so the frame number has to stay between 0 and 3.
 */
import { BOSS_LOOKS, monsterFrames, type MonsterFamily } from '../../assets/catalogue';
import { drawFigure, OUTLINE, type Figure } from './humanoid';
import { Canvas, hex, shade, type RGBA } from './pixels';
import type { Sprite } from './pack';

type Draw = (c: Canvas, frame: number) => void;

/**
 * Free pixels on each side: the canvas is 48 + 2 * 4 = 56 wide, and a drawing's (0, 0) lands at
 * (4, 4).
 */
export const MARGIN = 4;

const WHITE = hex('#ffffff');
const BONE = hex('#e8e0c8');
const GOLD = hex('#ffd23c');

/**
 * The gap runs from left edge to left edge, not between the eyes: size 2 and gap 5 at x = 26 fill
 * columns 26 to 27 and 31 to 32.
 */
function eyes(c: Canvas, x: number, y: number, gap: number, colour: RGBA = OUTLINE, size = 2): void {
  c.rect(x, y, size, size, colour);
  c.rect(x + gap, y, size, size, colour);
}

function crown(c: Canvas, x: number, y: number, w = 12): void {
  // The point (x, y) is the lower left corner. The side points rise 7 and the middle one 8, so
  // callers need that much room above y.
  c.polygon([[x, y], [x + w, y], [x + w + 1, y - 7], [x + w * 0.72, y - 3], [x + w / 2, y - 8], [x + w * 0.28, y - 3], [x - 1, y - 7]], GOLD);
  c.rect(x, y - 1, w + 1, 2, shade(GOLD, -0.3));
  c.set(Math.round(x + w / 2), y - 4, hex('#e0304a'));
}

/** A pair of horns rising from the points left and right (their inner bases), curving outwards. */
function horns(c: Canvas, left: number, right: number, y: number, colour: RGBA = BONE): void {
  c.polygon([[left, y], [left + 4, y], [left - 2, y - 9], [left - 3, y - 7]], colour);
  c.polygon([[right, y], [right + 4, y], [right + 7, y - 7], [right + 6, y - 9]], colour);
}

const blob =
  (body: RGBA, boss = false): Draw =>
  (c, f) => {
    // Width gains what height loses, and the centre is set from the height, so the slime squashes
    // without leaving the ground: the small one has ry 10 and cy 31 in frame 0, ry 8 and cy 33 in
    // frame 2, with the bottom at 41 both times.
    const squash = [0, 1, 2, 1][f]!;
    const rx = (boss ? 19 : 13) + squash;
    const ry = (boss ? 15 : 10) - squash;
    const cy = 41 - ry;
    c.ellipse(24, cy, rx, ry, body);
    c.rect(24 - rx + 2, 40, rx * 2 - 4, 2, body);
    c.ellipse(20, cy - ry / 2, rx / 3, ry / 4, shade(body, 0.45));
    c.ellipse(27, cy + ry / 2, rx / 1.6, ry / 3, shade(body, -0.2));
    eyes(c, 26, cy - 2, 5, OUTLINE, 2);
    c.set(27, cy - 2, WHITE);
    c.set(32, cy - 2, WHITE);
    c.rect(27, cy + 3, 5, 1, shade(body, -0.55));
  };

const bat =
  (body: RGBA, wing: RGBA, boss = false): Draw =>
  (c, f) => {
    // A boss wing tip lies at 24 + 20 * 1.3 = 50, past the 48-pixel area, and relies on the
    // margin.
    const s = boss ? 1.3 : 1;
    const cy = 22 + [0, -2, 0, 2][f]!;
    // Negative values raise the wing tips, as y grows downwards; the body end of the wing depends
    // on cy alone, so only the outer part swings.
    const flap = [-10, -3, 6, -3][f]! * s;
    for (const dir of [-1, 1]) {
      const x0 = 24 + dir * 5;
      c.polygon([[x0, cy - 3], [24 + dir * 20 * s, cy + flap - 4], [24 + dir * 17 * s, cy + flap + 4], [24 + dir * 12 * s, cy + flap / 2 + 3], [24 + dir * 8 * s, cy + 6]], dir < 0 ? shade(wing, -0.2) : wing);
    }
    c.ellipse(24, cy + 2, 6 * s, 7 * s, body);
    c.polygon([[24 - 5 * s, cy - 3 * s], [24 - 3 * s, cy - 11 * s], [24 - 1, cy - 4 * s]], body);
    c.polygon([[24 + 5 * s, cy - 3 * s], [24 + 3 * s, cy - 11 * s], [24 + 1, cy - 4 * s]], body);
    eyes(c, 24, cy - 1, 3 * s, hex('#ff3a3a'), boss ? 2 : 1);
    c.set(25, cy + 3, WHITE);
    c.set(27, cy + 3, WHITE);
    if (boss) crown(c, 18, cy - 9 * s);
  };

const beetle =
  (shell: RGBA, boss = false): Draw =>
  (c, f) => {
    const s = boss ? 1.35 : 1;
    const base = 40;
    const legShift = f % 2 === 0 ? 1 : -1;
    for (let i = 0; i < 3; i++) {
      const lx = 24 + (i - 1) * 8 * s;
      // The middle leg swings against the outer two: in even frames its foot shifts by 0 and
      // theirs by -4, in odd frames the reverse. The legs come before the shell, which hides their
      // upper ends.
      c.line(lx, base - 5, lx + (i % 2 ? legShift : -legShift) * 2 - 2, base + 1, OUTLINE, 2);
    }
    c.ellipse(22, base - 9 * s, 14 * s, 9 * s, shell);
    c.line(22, base - 18 * s, 22, base - 2, shade(shell, -0.45));
    c.ellipse(17, base - 13 * s, 4 * s, 2.5 * s, shade(shell, 0.45));
    c.ellipse(38 * (boss ? 1.08 : 1), base - 8 * s, 5 * s, 5 * s, shade(shell, -0.35));
    const hornTip = 47 - (boss ? 0 : 4);
    c.polygon([[40, base - 10 * s], [hornTip, base - 18 * s - (f === 1 ? 1 : 0)], [42, base - 6 * s]], boss ? hex('#ffb020') : shade(shell, -0.5));
    c.set(39, base - 10 * s, boss ? hex('#ffe040') : WHITE);
    if (boss) {
      for (let i = 0; i < 3; i++) c.polygon([[12 + i * 7, base - 20 * s + 4], [14 + i * 7, base - 26 * s - (f + i) % 2 * 2], [17 + i * 7, base - 20 * s + 4]], hex('#ff7a20'));
    }
  };

const moth =
  (wing: RGBA, body: RGBA, spot: RGBA): Draw =>
  (c, f) => {
    const cy = 22 + [0, -2, -1, 1][f]!;
    // Wing spread as a share of full width: 1 gives w = 19 and 0.25 gives w = 7. The spots shrink
    // with it but keep a radius of at least 1, so they stay visible while the wings are nearly
    // shut.
    const open = [1, 0.6, 0.25, 0.6][f]!;
    for (const dir of [-1, 1]) {
      const w = 16 * open + 3;
      c.ellipse(24 + dir * (w / 2 + 2), cy - 4, w / 2 + 1, 9, dir < 0 ? shade(wing, -0.2) : wing);
      c.ellipse(24 + dir * (w / 2), cy + 7, w / 2.5 + 1, 6, shade(wing, -0.1));
      c.disc(24 + dir * (w / 2 + 3), cy - 4, Math.max(1, 3 * open), spot);
    }
    c.ellipse(24, cy + 2, 3, 9, body);
    c.line(23, cy - 7, 19, cy - 14, OUTLINE);
    c.line(25, cy - 7, 29, cy - 14, OUTLINE);
    eyes(c, 23, cy - 5, 2, hex('#ff3a3a'), 1);
  };

const hawk: Draw = (c, f) => {
  const body = hex('#8a5a2a');
  const cy = 24 + [0, -2, 0, 2][f]!;
  const flap = [-11, -2, 8, -2][f]!;
  c.polygon([[14, cy + 2], [4, cy + 8], [6, cy + 11], [16, cy + 6]], shade(body, -0.3));
  // The far wing comes before the body and the near one after it, which puts the body between
  // them.
  c.polygon([[18, cy - 2], [10, cy + flap - 8], [4, cy + flap - 4], [14, cy + 6]], shade(body, -0.15));
  c.ellipse(24, cy + 2, 10, 6, body);
  c.ellipse(25, cy + 4, 6, 3, hex('#e8d0a0'));
  c.disc(34, cy - 3, 5, hex('#f0f0e8'));
  c.polygon([[38, cy - 4], [44, cy - 1], [38, cy + 1]], GOLD);
  c.set(36, cy - 4, OUTLINE);
  c.polygon([[24, cy - 1], [30, cy + flap - 10], [36, cy + flap - 8], [30, cy + 4]], body);
  c.line(22, cy + 8, 21, cy + 12, GOLD);
  c.line(27, cy + 8, 28, cy + 12, GOLD);
};

const beholder: Draw = (c, f) => {
  const body = hex('#b84a8a');
  const cy = 24 + [0, -1, -2, -1][f]!;
  for (let i = 0; i < 5; i++) {
    // Five stalks fan out around straight up, 0.45 radians apart; the sine term sways each by up
    // to 0.1, with i shifting the phase so they don't move as one.
    const a = -Math.PI / 2 + (i - 2) * 0.45 + Math.sin(f * 1.6 + i) * 0.1;
    const ex = 24 + Math.cos(a) * 22;
    const ey = cy + Math.sin(a) * 20;
    c.line(24 + Math.cos(a) * 12, cy + Math.sin(a) * 12, ex, ey, shade(body, -0.2), 2);
    c.disc(ex, ey, 2.5, WHITE);
    c.set(ex, ey, hex('#1a6a1a'));
  }
  c.disc(24, cy, 16, body);
  c.ellipse(20, cy - 7, 6, 4, shade(body, 0.35));
  c.disc(26, cy - 2, 7, WHITE);
  c.disc(27 + (f === 2 ? 1 : 0), cy - 2, 3.5, hex('#2aa82a'));
  c.disc(27 + (f === 2 ? 1 : 0), cy - 2, 1.5, OUTLINE);
  c.polygon([[14, cy + 7], [36, cy + 7], [33, cy + 12], [17, cy + 12]], hex('#4a0a20'));
  for (let x = 16; x < 35; x += 4) c.polygon([[x, cy + 7], [x + 3, cy + 7], [x + 1.5, cy + 10]], WHITE);
  crown(c, 18, cy - 15, 12);
};

const dragon =
  (scale: RGBA, belly: RGBA): Draw =>
  (c, f) => {
    const cy = 30 + (f % 2 === 1 ? -1 : 0);
    const flap = [-6, 0, 5, 0][f]!;
    const wing = (dx: number, colour: RGBA) => {
      // Adds the flap to the outer points only. The two root points skip it, so the wing beats
      // while staying joined to the back.
      const w = (x: number, y: number): [number, number] => [x + dx, y + flap];
      c.polygon([[22 + dx, cy - 2], w(10, cy - 20), w(15, cy - 17), w(19, cy - 25), w(24, cy - 19), w(30, cy - 26), w(31, cy - 14), [30 + dx, cy - 2]], colour);
      for (const [x, y] of [[10, cy - 20], [19, cy - 25], [30, cy - 26]] as const) c.line(24 + dx, cy - 3, x + dx, y + flap, shade(colour, -0.35));
    };
    // The same wing is drawn twice: darker and further left behind the body here, lighter and in
    // front of it near the end.
    wing(-9, shade(scale, -0.35));
    c.polygon([[12, cy + 4], [2, cy + 8], [0, cy + 4], [4, cy + 12], [14, cy + 9]], scale);
    c.ellipse(22, cy + 2, 12, 8, scale);
    c.ellipse(24, cy + 5, 8, 4, belly);
    const step = f % 2 ? 2 : -2;
    c.rect(14 + step, cy + 6, 4, 6, shade(scale, -0.2));
    c.rect(26 - step, cy + 6, 4, 6, shade(scale, -0.2));
    c.polygon([[28, cy - 4], [34, cy - 14], [39, cy - 11], [33, cy + 2]], scale);
    c.ellipse(39, cy - 14, 6, 4.5, scale);
    c.polygon([[40, cy - 15], [47, cy - 13], [46, cy - 10], [40, cy - 11]], scale);
    c.set(41, cy - 16, hex('#ffe040'));
    c.set(42, cy - 16, hex('#ffe040'));
    horns(c, 34, 41, cy - 16, BONE);
    for (let x = 14; x < 30; x += 4) c.polygon([[x, cy - 5], [x + 2, cy - 9], [x + 4, cy - 5]], belly);
    wing(-3, shade(scale, 0.15));
    // One frame in the cycle shows a spark at the mouth; its disc covers column 48, the first one
    // past the drawing area, and so uses the margin.
    if (f === 2) {
      c.disc(47, cy - 11, 2, hex('#ff9a20'));
      c.set(46, cy - 12, hex('#ffe040'));
    }
  };

const vortex: Draw = (c, f) => {
  const core = hex('#4ad8e8');
  for (let i = 0; i < 36; i++) {
    // A spiral of 36 dots: the radius grows from 4 to 23.25 while the dots shrink from 2.2 to
    // about 1.03. Adding f * 0.8 turns the whole spiral between frames; the four shards below turn
    // half as fast.
    const a = i * 0.5 + f * 0.8;
    const r = 4 + i * 0.55;
    c.disc(24 + Math.cos(a) * r, 24 + Math.sin(a) * r * 0.8, 2.2 - i / 30, i % 2 ? core : hex('#a8f0ff'));
  }
  c.disc(24, 24, 6, hex('#e8ffff'));
  eyes(c, 22, 22, 4, hex('#1a3a8a'), 2);
  for (let i = 0; i < 4; i++) {
    const a = i * (Math.PI / 2) + f * 0.4;
    const x = 24 + Math.cos(a) * 19;
    const y = 24 + Math.sin(a) * 16;
    c.polygon([[x, y - 5], [x + 3, y], [x, y + 5], [x - 3, y]], hex('#b890ff'));
  }
  horns(c, 17, 27, 18, hex('#b890ff'));
};

const golem =
  (stone: RGBA, accent: RGBA, boss = false): Draw =>
  (c, f) => {
    // Only the upper body bobs. The torso ends at row 34, or 33 when lifted, so it still meets the
    // legs, which start at row 34.
    const bob = f % 2 ? -1 : 0;
    const step = [0, 2, 0, -2][f]!;
    const s = boss ? 1.2 : 1;
    c.rect(15 + step, 34, 7, 8, shade(stone, -0.25));
    c.rect(27 - step, 34, 7, 8, shade(stone, -0.35));
    c.rect(24 - 12 * s, 18 + bob, 24 * s, 17, stone);
    c.rect(24 - 12 * s, 18 + bob, 4, 17, shade(stone, -0.2));
    c.line(18, 24 + bob, 24, 28 + bob, shade(stone, -0.4));
    c.line(28, 20 + bob, 31, 26 + bob, shade(stone, -0.4));
    // Arms swing half as far as the legs, in opposite directions to each other.
    c.rect(24 - 16 * s, 19 + bob - step / 2, 6, 16, shade(stone, -0.15));
    c.rect(24 + 10 * s, 19 + bob + step / 2, 6, 16, shade(stone, 0.1));
    c.rect(24 + 9 * s, 33 + bob + step / 2, 8, 6, shade(stone, -0.05));
    c.rect(19, 9 + bob, 12, 10, stone);
    c.rect(21, 12 + bob, 8, 2, OUTLINE);
    c.rect(26, 12 + bob, 2, 2, accent);
    c.rect(22, 12 + bob, 2, 2, accent);
    c.disc(24, 26 + bob, 2.5, accent);
    if (boss) horns(c, 19, 27, 11 + bob, hex('#5a5a62'));
  };

const mimic: Draw = (c, f) => {
  const wood = hex('#9a5a2a');
  // How far the lid is raised. The lid's top, the mouth, the upper teeth and the eyes all subtract
  // it from y, so they rise together, while the chest and lower teeth stay put.
  const open = [2, 6, 9, 5][f]!;
  c.rect(10, 26, 28, 15, wood);
  c.rect(10, 26, 28, 2, shade(wood, -0.4));
  c.rect(10, 33, 28, 2, hex('#c9a23a'));
  c.polygon([[10, 26], [38, 26], [40, 26 - open - 10], [12, 26 - open - 8]], shade(wood, 0.15));
  c.rect(12, 26 - open - 2, 26, open + 1, hex('#5a0a1a'));
  for (let x = 12; x < 37; x += 4) {
    c.polygon([[x, 26], [x + 3, 26], [x + 1.5, 23]], WHITE);
    c.polygon([[x, 26 - open - 2], [x + 3, 26 - open - 2], [x + 1.5, 24 - open + 1]], WHITE);
  }
  c.polygon([[30, 25], [44, 27 + f], [38, 29]], hex('#e0506a'));
  c.rect(22, 35, 4, 4, GOLD);
  eyes(c, 28, 18 - open, 5, hex('#ffe040'), 2);
};

const ghost: Draw = (c, f) => {
  // Slightly translucent, so where the head and the sheet overlap the alpha builds up from 235 to
  // 253. Both are far above the outline's threshold, so the ghost still gets an outline.
  const veil = hex('#cfe8ff', 235);
  const cy = 20 + [0, -2, -3, -1][f]!;
  c.ellipse(24, cy, 9, 10, veil);
  const wave = f % 2;
  c.polygon([[15, cy], [33, cy], [36, cy + 18], [31, cy + 15 + wave * 2], [27, cy + 20], [22, cy + 16 - wave], [18, cy + 21], [12, cy + 17]], veil);
  c.polygon([[15, cy - 6], [10, cy + 14], [16, cy + 4]], hex('#8ab0e0'));
  c.ellipse(23, cy - 7, 9, 4, hex('#8ab0e0'));
  c.rect(25, cy - 2, 2, 3, OUTLINE);
  c.rect(30, cy - 2, 2, 3, OUTLINE);
  c.ellipse(29, cy + 5, 2, 2 + (f % 2), OUTLINE);
  c.line(34, cy + 2, 40, cy - 2 + f, veil, 2);
};

/**
 * Turns a figure description into a drawing; drawFigure expects the frame before the canvas, the
 * reverse of Draw.
 */
function figure(fig: Figure): Draw {
  return (c, f) => drawFigure(fig, f, c, false);
}

/**
 * The factories run once, when the module loads, and paint nothing until the returned drawing is
 * called. Those written as constants have to stand above this table.
 */
const DRAWINGS: Readonly<Record<MonsterFamily, Draw>> = {
  banshee: ghost,
  bat: bat(hex('#5a3a6a'), hex('#7a4a8a')),
  bat_giant: bat(hex('#3a2a4a'), hex('#8a2a3a'), true),
  beetle: beetle(hex('#3a8aa8')),
  beetle_fire_giant: beetle(hex('#c8401a'), true),
  beholder,
  bird_hawk: hawk,
  dknight: (c, f) => {
    drawFigure({ skin: hex('#3a3a4a'), tunic: hex('#2a2a3a'), legs: hex('#1a1a2a'), face: 'visor', hatColour: hex('#3a3a4a'), eye: hex('#ff3030'), weapon: 'sword', weaponColour: hex('#a02030'), cape: hex('#8a1a1a'), shield: hex('#4a4a5a'), belt: hex('#8a1a1a'), bulk: 3 }, f, c, false);
    horns(c, 17, 27, 10 + (f % 2 ? -1 : 0), hex('#c8c0b0'));
  },
  dragon_blue: dragon(hex('#3a6ad8'), hex('#a8d8ff')),
  dragon_green: dragon(hex('#3aa84a'), hex('#e0e890')),
  elemental_vorpal: vortex,
  goblin_shaman: figure({ skin: hex('#7ab840'), tunic: hex('#7a4b2a'), legs: hex('#4a3020'), face: 'goblin', hat: 'hood', hoodShadow: true, hatColour: hex('#5a2a6a'), eye: hex('#ffe040'), weapon: 'staff', gem: hex('#ff4a4a'), robe: true, belt: hex('#c9a23a') }),
  goblin_warrior: figure({ skin: hex('#7ab840'), tunic: hex('#8a6a4a'), legs: hex('#4a3020'), face: 'goblin', hat: 'none', eye: hex('#c81a1a'), weapon: 'spear', belt: hex('#3a2010'), shield: hex('#7a4b2a') }),
  golem_ice: golem(hex('#a8d8f0'), hex('#3a6ad8')),
  golem_stone: golem(hex('#8a8478'), hex('#ff8a20'), true),
  lady_a: figure({ skin: hex('#f0d0c0'), tunic: hex('#8a1a4a'), legs: hex('#4a0a20'), hair: hex('#1a1020'), longHair: true, eye: hex('#ff3050'), weapon: 'fist', robe: true, belt: hex('#ffd23c'), hat: 'circlet', gem: hex('#ff3050') }),
  lady_b: figure({ skin: hex('#d0e0f0'), tunic: hex('#2a4a8a'), legs: hex('#1a2a4a'), hat: 'veil', hatColour: hex('#e8e8f8'), eye: hex('#40c0ff'), weapon: 'staff', gem: hex('#40c0ff'), robe: true, belt: hex('#c0c0d0') }),
  lich: (c, f) => {
    drawFigure({ skin: BONE, tunic: hex('#3a1a5a'), legs: hex('#1a1020'), face: 'skull', hat: 'hood', hoodShadow: true, hatColour: hex('#2a1040'), eye: hex('#40ff90'), weapon: 'staff', gem: hex('#40ff90'), robe: true, belt: GOLD, cape: hex('#1a0a2a'), bulk: 2 }, f, c, false);
    // The crown's middle point reaches y = 6 - 8 = -2, or -3 in odd frames, so it needs the margin
    // to avoid being cut off.
    crown(c, 18, 6 + (f % 2 ? -1 : 0), 12);
  },
  mimic,
  moth_red: moth(hex('#c8302a'), hex('#5a1a10'), hex('#ffd23c')),
  moth_white: moth(hex('#e8e4d8'), hex('#8a8478'), hex('#7a6ab8')),
  mummy: figure({ skin: hex('#d8ccaa'), tunic: hex('#d8ccaa'), legs: hex('#c0b490'), face: 'wrapped', eye: hex('#ff3030'), weapon: 'fist', reach: true }),
  mummy_pharoah: (c, f) => {
    drawFigure({ skin: hex('#d8ccaa'), tunic: hex('#d8ccaa'), legs: hex('#c0b490'), face: 'wrapped', eye: hex('#40e0ff'), weapon: 'staff', gem: hex('#40e0ff'), belt: GOLD, cape: hex('#2a4ab8'), bulk: 3 }, f, c, false);
    const y = 3 + (f % 2 ? -1 : 0);
    c.polygon([[16, y + 8], [32, y + 8], [31, y + 2], [24, y - 4], [17, y + 2]], hex('#2a4ab8'));
    for (let i = 0; i < 4; i++) c.line(17 + i * 4, y + 3, 17 + i * 4, y + 8, GOLD);
    c.rect(14, y + 8, 4, 10, hex('#2a4ab8'));
    c.line(15, y + 9, 15, y + 17, GOLD);
    c.rect(22, y - 2, 3, 3, GOLD);
  },
  skeleton: figure({ skin: BONE, tunic: BONE, legs: shade(BONE, -0.15), face: 'skull', weapon: 'fist' }),
  skeleton_archer: figure({ skin: BONE, tunic: hex('#5a4a3a'), legs: shade(BONE, -0.15), face: 'skull', hat: 'hood', hatColour: hex('#4a5a3a'), weapon: 'bow' }),
  skeleton_mage: figure({ skin: BONE, tunic: hex('#3a3ab8'), legs: shade(BONE, -0.15), face: 'skull', hat: 'pointed', hatColour: hex('#3a3ab8'), weapon: 'staff', gem: hex('#ff40c0'), robe: true, eye: hex('#ff40c0') }),
  skeleton_warrior: figure({ skin: BONE, tunic: hex('#8a8f99'), legs: shade(BONE, -0.15), face: 'skull', hat: 'helmet', hatColour: hex('#8a8f99'), weapon: 'axe', shield: hex('#6a4a2a'), eye: hex('#ff3030') }),
  slime_green: blob(hex('#4ac84a')),
  zombie_b: figure({ skin: hex('#8ab07a'), tunic: hex('#5a6a8a'), legs: hex('#3a3a4a'), hair: hex('#3a2a1a'), face: 'dead', eye: hex('#ffe040'), weapon: 'fist', belt: hex('#3a2010'), reach: true }),
};

export function isBoss(family: string): boolean {
  // The cast lets any string be tested against a list of fixed names. This list and the boss
  // arguments in DRAWINGS are separate, so changing one does not change the other.
  return (BOSS_LOOKS as readonly string[]).includes(family);
}

export function monsterSprites(family: MonsterFamily): Sprite[] {
  const draw = DRAWINGS[family];
  return monsterFrames(family).map((name, i) => {
    // Drawn in 48 by 48 terms with a margin all round, so big silhouettes keep their outline.
    const c = new Canvas(48 + 2 * MARGIN, 48 + 2 * MARGIN);
    c.offsetX = MARGIN;
    c.offsetY = MARGIN;
    draw(c, i);
    // The offsets apply to reading too. Left at 4, a later copy through get would start at (4, 4)
    // and lose the top and left margin.
    c.offsetX = 0;
    c.offsetY = 0;
    c.outline(OUTLINE);
    return { name, canvas: c };
  });
}
