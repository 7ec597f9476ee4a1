/*
 * Paints side-scrolling landscapes from a table of colour themes, small at first and enlarged at
 * the end. A picture grows back to front on one canvas, from sky through hills and decorations to
 * ground and road, so each step may cover what came before it. All steps, decorate included, draw
 * from one generator seeded by the index: the same index gives the same picture, and one extra
 * draw shifts every random detail after it. Two smaller functions supply matching sky and ground
 * to extend a picture above and below.
 */
import { Canvas, hex, mix, seeded, shade, type RGBA } from './pixels';

/** Drawn small and scaled up, so the road keeps chunky pixels like the creatures. */
const W = 160;
const H = 270;
/**
 * 160 by 270 becomes 640 by 1080. VISIBLE_FROM depends on this factor, since 512 / 4 = 128, so the
 * two change together.
 */
export const BACKGROUND_SCALE = 4;
/** The stage places its backdrop 512 px above the screen's top: rows above this stay hidden. */
const VISIBLE_FROM = 128;

interface Theme {
  skyTop: string;
  skyLow: string;
  far: string;
  mid: string;
  ground: string;
  road: string;
  /**
   * Picks the branch in decorate; 'stalactites' also makes background paint a rock ceiling.
   */
  deco: 'trees' | 'pines' | 'cacti' | 'rocks' | 'stalactites' | 'reeds' | 'lava' | 'graves' | 'pillars' | 'crystals';
  /**
   * Replaces sun and clouds with stars and a pale disc.
   */
  stars?: boolean;
}

/**
 * The order is part of the contract: background tests for index 4 (the stalactites) and 6 (the
 * lava) by number, and decorate knows the snowy theme by its ground colour '#e8f0f8'. Moving a row
 * or changing that colour means changing those tests too.
 */
const THEMES: readonly Theme[] = [
  { skyTop: '#5ab0f0', skyLow: '#c8ecff', far: '#8ac0d8', mid: '#5aa04a', ground: '#4a8a3a', road: '#b8905a', deco: 'trees' },
  { skyTop: '#3a8a9a', skyLow: '#a8d8c0', far: '#3a6a4a', mid: '#2a5a3a', ground: '#3a6a2a', road: '#8a6a3a', deco: 'pines' },
  { skyTop: '#f0a050', skyLow: '#ffe0a0', far: '#d89a5a', mid: '#c8804a', ground: '#e0b870', road: '#c89858', deco: 'cacti' },
  { skyTop: '#8ab0d8', skyLow: '#e8f0ff', far: '#c8d8f0', mid: '#a8c0e0', ground: '#e8f0f8', road: '#b8c8d8', deco: 'pines' },
  { skyTop: '#1a1420', skyLow: '#3a3040', far: '#2a2430', mid: '#4a4050', ground: '#5a5060', road: '#6a6070', deco: 'stalactites' },
  { skyTop: '#4a5a3a', skyLow: '#a8b880', far: '#5a6a4a', mid: '#3a4a2a', ground: '#4a5a30', road: '#6a5a3a', deco: 'reeds' },
  { skyTop: '#3a0a0a', skyLow: '#c8401a', far: '#5a1a1a', mid: '#3a1a1a', ground: '#2a1a1a', road: '#5a3a2a', deco: 'lava' },
  { skyTop: '#0a0a2a', skyLow: '#3a3a6a', far: '#2a2a4a', mid: '#1a1a30', ground: '#2a3a2a', road: '#4a4a4a', deco: 'graves', stars: true },
  { skyTop: '#3a2a4a', skyLow: '#8a6a8a', far: '#5a4a5a', mid: '#6a6070', ground: '#5a5060', road: '#8a7a7a', deco: 'pillars' },
  { skyTop: '#0a0a1a', skyLow: '#3a1a5a', far: '#2a1a4a', mid: '#4a2a7a', ground: '#2a1a3a', road: '#5a4a7a', deco: 'crystals', stars: true },
];

/** A height line that repeats exactly every W pixels. */
function ridge(x: number, seed: number, amp: number): number {
  // Each wave fits a whole number of times into W, which is what makes both ends meet; a
  // fractional k would leave a step at the seam. The weights add up to 2.07, so amp 14 strays less
  // than 29 pixels from the base line.
  let h = 0;
  for (const [k, weight] of [[1, 1], [2, 0.6], [3, 0.35], [7, 0.12]] as const) h += Math.sin(((x * 2 * Math.PI) / W) * k + seed * k) * amp * weight;
  return h;
}

const GROUND_Y = 222;
/** The first row under the road: from here down the picture is plain ground. */
const BELOW_ROAD_Y = GROUND_Y + 34;

export function background(index: number): Canvas {
  const t = THEMES[index % THEMES.length]!;
  const rnd = seeded(1000 + index);
  const c = new Canvas(W, H);
  // Set before the first shape, because clouds and decorations reach past the sides: a pine at x =
  // 0 has its left corner at -7.
  c.wrapX = true;
  const groundY = GROUND_Y;
  // Sky in bands, the pixel-art way.
  for (let y = 0; y < groundY; y++) {
    // Rounds down to eighths, giving eight flat bands of about 28 rows. Row 128, the first one
    // visible, has 128 / 222 * 8 = 4.6, so k is 4 / 8 and the sky there is already halfway to
    // skyLow.
    const k = Math.floor((y / groundY) * 8) / 8;
    c.rect(0, y, W, 1, mix(hex(t.skyTop), hex(t.skyLow), k));
  }
  // The stage shows only the lower part (from about row VISIBLE_FROM), so sky details sit low.
  if (t.stars) for (let i = 0; i < 70; i++) c.set(Math.floor(rnd() * W), VISIBLE_FROM + Math.floor(rnd() * 60), hex('#ffffff', 150 + Math.floor(rnd() * 100)));
  // Index 4 is a cave and gets neither sun nor clouds; index 6 gets an orange sun and dark clouds
  // to suit its lava.
  if (!t.stars && index !== 4) c.disc(118, VISIBLE_FROM + 16, 8, index === 6 ? hex('#ff8a40') : hex('#fff6c0'));
  else if (t.stars) c.disc(118, VISIBLE_FROM + 14, 7, hex('#e8e8ff'));
  // Clouds drift across the seam like everything else.
  if (!t.stars && index !== 4) {
    for (let i = 0; i < 4; i++) {
      const x = Math.floor(rnd() * W);
      const y = VISIBLE_FROM + 4 + Math.floor(rnd() * 30);
      const cloud = index === 6 ? hex('#6a2a2a', 200) : hex('#ffffff', 210);
      c.ellipse(x, y, 12, 4, cloud);
      c.ellipse(x + 6, y - 3, 7, 4, cloud);
      c.ellipse(x - 6, y - 1, 6, 3, cloud);
    }
  }
  // Far and middle hills.
  for (let x = 0; x < W; x++) {
    // The two ridges take different seeds so their crests don't run in step. With their amplitudes
    // the far one stays within rows 131 to 189 and the middle one within 173 to 207, both above
    // the ground line at 222.
    const far = 160 + ridge(x, index * 3 + 1, 14);
    c.rect(x, far, 1, groundY - far, hex(t.far));
    const mid = 190 + ridge(x, index * 5 + 2, 8);
    c.rect(x, mid, 1, groundY - mid, hex(t.mid));
    c.set(x, mid, shade(hex(t.mid), 0.2));
  }
  if (t.deco === 'stalactites') {
    // Rock fills everything from the top down to an edge between about rows 128 and 140. decorate
    // repeats this formula to hang its spikes from the same edge, so keep both alike.
    for (let x = 0; x < W; x++) c.rect(x, 0, 1, VISIBLE_FROM + 6 + ridge(x, 9, 3), hex('#2a2430'));
  }
  // Comes before the ground, which then covers whatever a decoration paints below groundY.
  decorate(c, t, groundY, rnd);
  // Ground and road.
  c.rect(0, groundY, W, H - groundY, hex(t.ground));
  c.rect(0, groundY, W, 2, shade(hex(t.ground), 0.2));
  // The road takes rows 236 to 255, its last row darkened below; BELOW_ROAD_Y is the 256 that
  // follows.
  c.rect(0, groundY + 14, W, 20, hex(t.road));
  c.rect(0, groundY + 14, W, 1, shade(hex(t.road), 0.25));
  c.rect(0, groundY + 33, W, 1, shade(hex(t.road), -0.3));
  for (let i = 0; i < 40; i++) {
    const x = Math.floor(rnd() * W);
    // Gives rows 225 to 268, clear of the light strip on top and of the picture's last row.
    const y = groundY + 3 + Math.floor(rnd() * (H - groundY - 4));
    // A speckle is a lighter or darker shade of what it lies on, so the row decides between road
    // and ground colour.
    c.rect(x, y, 2, 1, shade(hex(y > groundY + 13 && y < groundY + 34 ? t.road : t.ground), rnd() > 0.5 ? 0.15 : -0.2));
  }
  return c.scaled(BACKGROUND_SCALE);
}

/**
 * The sky a background starts with at its top, flat, so a screen taller than the picture
 * can have more of it above without a seam.
 */
export function skyAbove(index: number): Canvas {
  const c = new Canvas(4, 4);
  c.rect(0, 0, 4, 4, hex(THEMES[index % THEMES.length]!.skyTop));
  return c.scaled(BACKGROUND_SCALE);
}

/**
 * The ground under a background's road, which repeats seamlessly every way: laid below the
 * picture, it carries the ground down to a tall screen's bottom edge.
 */
export function groundBelow(index: number): Canvas {
  // Paints the whole picture again and keeps its last 14 rows, 56 after scaling, so the speckles
  // match the picture of the same index.
  const whole = background(index);
  const top = BELOW_ROAD_Y * BACKGROUND_SCALE;
  const c = new Canvas(whole.width, whole.height - top);
  c.draw(whole, 0, -top);
  return c;
}

function decorate(c: Canvas, t: Theme, g: number, rnd: () => number): void {
  const dark = shade(hex(t.mid), -0.35);
  const count = 8;
  for (let i = 0; i < count; i++) {
    // Slots are 20 pixels apart with up to 7 of jitter: slot 3 lands on 60 to 67. Both random
    // numbers are drawn before the switch, so the kind of decoration, or a skipped slot, doesn't
    // change the ground speckles that follow.
    const x = Math.floor((i * W) / count + rnd() * 8);
    const h = 14 + Math.floor(rnd() * 16);
    switch (t.deco) {
      case 'trees':
        c.rect(x, g - h / 2, 3, h / 2, hex('#6a4a2a'));
        c.disc(x + 1.5, g - h / 2 - 5, 8, shade(hex(t.mid), -0.15));
        c.disc(x - 1, g - h / 2 - 7, 4, shade(hex(t.mid), 0.1));
        break;
      case 'pines':
        c.rect(x, g - 5, 2, 5, hex('#4a3020'));
        c.polygon([[x - 7, g - 4], [x + 9, g - 4], [x + 1, g - h - 10]], t.ground === '#e8f0f8' ? hex('#3a6a5a') : dark);
        if (t.ground === '#e8f0f8') c.polygon([[x - 2, g - h - 2], [x + 4, g - h - 2], [x + 1, g - h - 10]], hex('#ffffff'));
        break;
      case 'cacti':
        // Leaves odd slots empty, so four cacti stand where other themes have eight decorations.
        if (i % 2) break;
        c.rect(x, g - h, 4, h, hex('#4a8a3a'));
        c.rect(x - 4, g - h + 6, 4, 3, hex('#4a8a3a'));
        c.rect(x - 4, g - h + 2, 2, 5, hex('#4a8a3a'));
        break;
      case 'stalactites': {
        const ceiling = VISIBLE_FROM + 6 + ridge(x, 9, 3);
        c.polygon([[x - 5, ceiling], [x + 5, ceiling], [x, ceiling + h]], hex('#3a3040'));
        // Stands 8 to 16 pixels right of the hanging spike, so the two don't meet tip to tip.
        c.polygon([[x + 8, g], [x + 16, g], [x + 12, g - h / 1.5]], hex('#6a5a70'));
        c.line(x + 12, g - h / 1.5 + 2, x + 12, g - 1, hex('#8a7a90'));
        if (i % 2 === 0) {
          c.disc(x + 3, g - 3, 2.5, hex('#50e0ff', 120));
          c.polygon([[x + 2, g], [x + 4, g], [x + 3, g - 6]], hex('#80f0ff'));
        }
        break;
      }
      case 'reeds':
        // Each blade is two pixels taller than the one before: with h = 20 they reach 10, 12, 14
        // and 16 above the ground.
        for (let k = 0; k < 4; k++) c.line(x + k * 2, g, x + k * 2 + 1, g - h / 2 - k * 2, dark);
        c.ellipse(x + 10, g - 1, 8, 2, hex('#5a7a6a'));
        break;
      case 'lava':
        c.polygon([[x - 6, g], [x + 6, g], [x, g - h]], hex('#1a0a0a'));
        c.line(x, g - h + 2, x + 1, g, hex('#ff6a20'));
        break;
      case 'graves':
        c.rect(x, g - 10, 7, 10, hex('#6a6a78'));
        // Centred on the slab's top edge, so just its upper half shows and rounds the stone.
        c.ellipse(x + 3.5, g - 10, 3.5, 3, hex('#6a6a78'));
        c.rect(x + 3, g - 9, 1, 5, hex('#3a3a48'));
        c.rect(x + 1, g - 8, 5, 1, hex('#3a3a48'));
        break;
      case 'pillars':
        c.rect(x, g - h - 10, 6, h + 10, shade(hex(t.far), 0.3));
        c.rect(x - 1, g - h - 12, 8, 3, shade(hex(t.far), 0.45));
        c.rect(x + 1, g - h - 8, 1, h + 6, shade(hex(t.far), 0.1));
        break;
      case 'crystals':
        c.polygon([[x - 3, g], [x + 3, g], [x + 1, g - h], [x - 1, g - h]], hex('#a060ff'));
        c.line(x, g - h + 2, x, g - 2, hex('#e0c0ff'));
        break;
    }
  }
}
