/*
 * Paints small people and monsters from a description of colours and gear. drawFigure works from
 * back to front, each part covering what lies under it: cape, back arm, legs, torso, head, face,
 * hat, weapon, front arm, shield, and last the outline. It works out the head centre and the hand
 * position from the walk frame and the bulk, and passes them to drawHat and drawWeapon, which draw
 * at fixed offsets from those points. The order of the calls is therefore part of the picture.
 */
import { Canvas, hex, shade, type RGBA } from './pixels';

/** A standing figure facing right, feet on row 41 of a 48x48 frame. */
export interface Figure {
  skin: RGBA;
  /**
   * Also colours the sleeves and, with robe set, the skirt.
   */
  tunic: RGBA;
  legs: RGBA;
  hair?: RGBA;
  hat?: 'helmet' | 'hood' | 'pointed' | 'horned' | 'bandana' | 'crown' | 'veil' | 'circlet' | 'none';
  /**
   * Also the head colour of a visor face. The crown and circlet have fixed gold and ignore it.
   */
  hatColour?: RGBA;
  weapon?: 'sword' | 'staff' | 'bow' | 'dagger' | 'lute' | 'axe' | 'fist' | 'scythe' | 'spear';
  /**
   * Colours blades, and replaces the wood of a bow. Staff and lute ignore it.
   */
  weaponColour?: RGBA;
  /**
   * Used for the staff's orb and the stone of a veil or circlet.
   */
  gem?: RGBA;
  cape?: RGBA;
  robe?: boolean;
  beard?: RGBA;
  belt?: RGBA;
  /**
   * Skull and wrapped also mark the torso, with ribs or bandages.
   */
  face?: 'normal' | 'skull' | 'wrapped' | 'dead' | 'goblin' | 'visor';
  eye?: RGBA;
  /**
   * Has an effect only when hair is set.
   */
  longHair?: boolean;
  /** A hood that hides the face in shadow, leaving the eyes. */
  hoodShadow?: boolean;
  /** Grows the figure for the bosses. */
  bulk?: number;
  shield?: RGBA;
  /** Both arms reaching forward, the shambling pose. */
  reach?: boolean;
}

export const OUTLINE = hex('#1a1020');

/** Draws one walk-cycle frame (0..3) of a figure. */
export function drawFigure(f: Figure, frame: number, c = new Canvas(48, 48), withOutline = true): Canvas {
  // Odd frames lift the upper body by one pixel while the feet stay on row 41.
  const bob = frame % 2 === 1 ? -1 : 0;
  // Frames 0 and 2 stand still. Frame 1 puts the legs at columns 22 and 23, nearly together, and
  // frame 3 at 18 and 27, wide apart.
  const stride = [0, 2, 0, -2][frame % 4]!;
  const bulk = f.bulk ?? 0;
  // Bulk raises the shoulders and widens both sides but leaves the waist where it is. With bulk 3
  // on frame 0 the torso starts at row 20 instead of 23 and spans columns 15 to 33, 19 wide
  // instead of 13.
  const top = 23 + bob - bulk;
  const legTop = 34 + bob;
  const x0 = 18 - bulk;
  const x1 = 30 + bulk;
  // Cape behind everything.
  if (f.cape) {
    // The lower back corner moves one pixel further out on odd frames, so the cape sways.
    c.polygon([[x0 + 1, top], [x0 + 6, top], [x0 + 4, 41], [x0 - 4 - (frame % 2), 40]], f.cape);
    c.line(x0 - 2, 38, x0 + 3, 30, shade(f.cape, -0.25));
  }
  // Back arm.
  const armSwing = frame % 2 === 0 ? 0 : 1;
  c.rect(x0 - 2, top + 1, 3, 8 + armSwing, shade(f.tunic, -0.3));
  // The arm grows by one pixel on the frames where the body rises by one, so the hand stays at the
  // same height.
  c.rect(x0 - 2, top + 9 + armSwing, 3, 2, shade(f.skin, -0.2));
  // Legs.
  if (f.robe) {
    c.polygon([[x0, legTop - 1], [x1, legTop - 1], [x1 + 2, 41], [x0 - 2, 41]], shade(f.tunic, -0.1));
    c.line(x0 - 1, 41, x1 + 1, 41, shade(f.tunic, -0.35));
    // The robe hides the legs, so just one foot shows, moving half the stride: column 19, 20 or
    // 21.
    c.rect(20 + stride / 2, 41, 3, 1, f.legs);
  } else {
    // The height is measured down to row 41, so the leg stretches from 7 to 8 rows when the body
    // bobs up and the foot does not leave the ground.
    c.rect(20 + stride, legTop, 3, 41 - legTop, f.legs);
    c.rect(25 - stride, legTop, 3, 41 - legTop, shade(f.legs, -0.2));
    c.rect(19 + stride, 40, 5, 2, shade(f.legs, -0.45));
    c.rect(25 - stride, 40, 5, 2, shade(f.legs, -0.55));
  }
  // Torso.
  c.rect(x0, top, x1 - x0 + 1, legTop - top, f.tunic);
  c.rect(x0, top, 2, legTop - top, shade(f.tunic, -0.2));
  c.rect(x1 - 1, top + 1, 1, legTop - top - 2, shade(f.tunic, 0.25));
  if (f.belt) c.rect(x0, legTop - 3, x1 - x0 + 1, 2, f.belt);
  if (f.face === 'wrapped') for (let y = top + 1; y < legTop; y += 3) c.line(x0, y, x1, y + 1, shade(f.tunic, -0.25));
  if (f.face === 'skull') {
    for (let y = top + 2; y < legTop - 2; y += 2) c.line(x0 + 3, y, x1 - 3, y, shade(f.tunic, -0.4));
    c.rect(23, top, 2, legTop - top, shade(f.tunic, -0.3));
  }
  // Head.
  const hx = 24;
  const hy = 15 + bob - bulk;
  // The cloth goes down before the head so that it hangs behind it. The band across the forehead
  // comes later, from drawHat.
  if (f.hat === 'veil') {
    const col = f.hatColour ?? hex('#e8e8f8');
    c.ellipse(hx - 1, hy - 1, 8, 8, col);
    c.rect(hx - 9, hy - 1, 7, 16, col);
    c.rect(hx - 9, hy + 3, 2, 12, shade(col, -0.2));
  }
  const headColour = f.face === 'visor' ? (f.hatColour ?? hex('#8a8f99')) : f.skin;
  c.ellipse(hx, hy, 6 + bulk / 2, 6.5 + bulk / 2, headColour);
  c.ellipse(hx - 2, hy + 2, 3, 3, shade(headColour, -0.12));
  if (f.face === 'goblin') {
    c.polygon([[hx + 4, hy - 2], [hx + 11, hy - 6], [hx + 6, hy + 1]], f.skin);
    c.polygon([[hx - 4, hy - 2], [hx - 10, hy - 5], [hx - 6, hy + 1]], shade(f.skin, -0.2));
  }
  if (f.hair) {
    c.ellipse(hx - 1, hy - 4, 6.5, 3.5, f.hair);
    c.rect(hx - 7, hy - 4, 4, 6, f.hair);
    if (f.longHair) c.rect(hx - 7, hy - 2, 5, 14, f.hair);
  }
  if (f.beard) c.polygon([[hx - 3, hy + 2], [hx + 7, hy + 2], [hx + 3, hy + 10]], f.beard);
  // Face details look right.
  const eye = f.eye ?? hex('#1a1020');
  // Normal, goblin and dead share the default eyes; goblin ears were already added above.
  switch (f.face ?? 'normal') {
    case 'skull':
      c.rect(hx + 1, hy - 1, 2, 3, eye);
      c.rect(hx + 4, hy - 1, 2, 3, eye);
      c.rect(hx + 2, hy + 4, 4, 1, OUTLINE);
      c.rect(hx + 3, hy + 3, 1, 2, OUTLINE);
      break;
    case 'wrapped':
      for (let y = hy - 5; y <= hy + 5; y += 2) c.line(hx - 6, y, hx + 6, y + 1, shade(f.skin, -0.25));
      c.rect(hx + 2, hy - 1, 4, 2, OUTLINE);
      c.set(hx + 3, hy - 1, eye);
      break;
    case 'visor':
      c.rect(hx - 1, hy - 1, 8, 2, OUTLINE);
      c.rect(hx + 2, hy - 1, 2, 1, eye);
      c.line(hx - 5, hy - 6, hx + 5, hy - 6, shade(headColour, 0.35));
      break;
    default:
      c.rect(hx + 1, hy, 1, 2, eye);
      c.rect(hx + 4, hy, 1, 2, eye);
      if (f.face === 'dead') c.rect(hx + 2, hy + 3, 4, 1, hex('#5a1a1a'));
      else c.set(hx + 5, hy + 3, shade(f.skin, -0.35));
  }
  // Must follow the face: a hood paints over it and then draws its own opening and eyes.
  drawHat(c, f, hx, hy);
  // Weapon and front arm.
  const wy = top + 7 + armSwing;
  // Drawn before the front arm, so the hand ends up on top of the grip where they overlap.
  drawWeapon(c, f, 33 + bulk, wy);
  if (f.reach) {
    c.rect(x1 - 1, top + 2, 9, 3, shade(f.tunic, 0.1));
    c.rect(x1 + 8, top + 2 + armSwing, 3, 3, f.skin);
  } else {
    c.rect(x1 - 1, top + 1, 3, 7 + armSwing, shade(f.tunic, 0.1));
    c.rect(x1, wy - 1, 3, 3, f.skin);
  }
  if (f.shield) {
    c.ellipse(x0 - 1, top + 7, 4, 5.5, f.shield);
    c.ellipse(x0 - 1, top + 7, 1.5, 2.5, shade(f.shield, 0.4));
  }
  // Has to come last to run round the complete silhouette, weapon and shield included. With
  // withOutline false, the caller can add more to the returned canvas first.
  if (withOutline) c.outline(OUTLINE);
  return c;
}

/**
 * hx and hy are the head centre. The offsets do not grow with bulk, so a hat keeps its size on a
 * larger head.
 */
function drawHat(c: Canvas, f: Figure, hx: number, hy: number): void {
  const col = f.hatColour ?? hex('#7a4b2a');
  switch (f.hat ?? 'none') {
    case 'helmet':
      c.ellipse(hx, hy - 4, 7, 4, col);
      c.rect(hx - 7, hy - 3, 15, 2, shade(col, -0.25));
      c.rect(hx - 1, hy - 10, 2, 3, hex('#c83232'));
      break;
    case 'horned':
      c.ellipse(hx, hy - 4, 7, 4, col);
      c.rect(hx - 7, hy - 3, 15, 2, shade(col, -0.25));
      c.polygon([[hx - 6, hy - 4], [hx - 11, hy - 12], [hx - 3, hy - 7]], hex('#efe6c8'));
      c.polygon([[hx + 6, hy - 4], [hx + 11, hy - 12], [hx + 3, hy - 7]], hex('#efe6c8'));
      break;
    case 'hood':
      c.ellipse(hx - 1, hy - 1, 7.5, 8, col);
      // The opening is dark only for a shadowed hood on a face that is not a skull; otherwise it
      // shows skin. The eye branches below follow the same split, with a pale yellow default in
      // the shadow.
      c.ellipse(hx + 2, hy + 1, 4.5, 5, f.face === 'skull' || !f.hoodShadow ? f.skin : shade(col, -0.6));
      if (!f.hoodShadow && f.face !== 'skull') {
        c.rect(hx + 2, hy, 1, 2, f.eye ?? OUTLINE);
        c.rect(hx + 4, hy, 1, 2, f.eye ?? OUTLINE);
      } else if (f.face !== 'skull') {
        c.rect(hx + 3, hy, 1, 2, f.eye ?? hex('#ffe070'));
        c.rect(hx + 5, hy, 1, 2, f.eye ?? hex('#ffe070'));
      } else {
        c.rect(hx + 2, hy, 2, 2, f.eye ?? OUTLINE);
        c.rect(hx + 5, hy, 2, 2, f.eye ?? OUTLINE);
      }
      break;
    case 'pointed':
      c.polygon([[hx - 9, hy - 3], [hx + 9, hy - 3], [hx + 2, hy - 11], [hx + 8, hy - 13], [hx - 1, hy - 12]], col);
      c.rect(hx - 9, hy - 4, 19, 2, shade(col, -0.25));
      c.set(hx - 2, hy - 7, hex('#ffe070'));
      c.set(hx + 1, hy - 8, hex('#ffe070'));
      break;
    case 'bandana':
      c.rect(hx - 6, hy - 6, 13, 3, col);
      c.polygon([[hx - 6, hy - 5], [hx - 12, hy - 2], [hx - 10, hy + 1]], col);
      break;
    case 'crown':
      c.polygon([[hx - 6, hy - 5], [hx + 6, hy - 5], [hx + 7, hy - 12], [hx + 3, hy - 8], [hx, hy - 13], [hx - 3, hy - 8], [hx - 7, hy - 12]], hex('#ffd23c'));
      c.set(hx, hy - 8, hex('#e0304a'));
      break;
    case 'veil':
      c.rect(hx - 6, hy - 6, 12, 2, col);
      c.rect(hx - 1, hy - 6, 3, 1, f.gem ?? hex('#40c0ff'));
      break;
    case 'circlet':
      c.rect(hx - 6, hy - 5, 13, 1, hex('#ffd23c'));
      c.set(hx + 5, hy - 5, f.gem ?? hex('#50e0ff'));
      break;
    default:
  }
}

/**
 * x and y mark the grip, and smaller y is higher. At the usual row 30, a staff runs from row 40 up
 * to row 14, with its orb above that.
 */
function drawWeapon(c: Canvas, f: Figure, x: number, y: number): void {
  const col = f.weaponColour ?? hex('#cfd6e0');
  const wood = hex('#7a4b2a');
  switch (f.weapon ?? 'fist') {
    case 'sword':
      c.rect(x - 1, y - 1, 2, 3, hex('#c9a23a'));
      c.rect(x - 3, y - 2, 6, 1, hex('#c9a23a'));
      c.line(x, y - 3, x + 4, y - 17, col, 2);
      c.line(x + 1, y - 4, x + 4, y - 15, shade(col, 0.5));
      break;
    case 'axe':
      c.line(x, y + 5, x + 2, y - 14, wood, 2);
      c.polygon([[x + 2, y - 14], [x + 9, y - 17], [x + 10, y - 7], [x + 2, y - 9]], col);
      c.line(x + 9, y - 16, x + 9, y - 8, shade(col, 0.5));
      break;
    case 'staff':
      c.line(x, y + 10, x + 1, y - 16, wood, 2);
      c.disc(x + 1, y - 18, 3, f.gem ?? hex('#50e0ff'));
      c.set(x, y - 19, hex('#ffffff'));
      break;
    case 'scythe':
      c.line(x, y + 10, x + 1, y - 16, hex('#3a3040'), 2);
      c.polygon([[x + 1, y - 16], [x - 10, y - 18], [x - 13, y - 13], [x - 3, y - 14]], col);
      break;
    case 'spear':
      c.line(x, y + 10, x + 1, y - 16, wood, 2);
      c.polygon([[x - 1, y - 16], [x + 3, y - 16], [x + 1, y - 22]], col);
      break;
    case 'bow':
      // An arc 4 wide and 11 high, bulging to x + 5 in the middle and ending near x + 2, ten rows
      // above and below the grip, where it meets the string. A step of 0.05 moves at most 0.55
      // pixel, so the curve has no gaps.
      for (let a = -1.2; a <= 1.2; a += 0.05) c.set(Math.round(x + 1 + Math.cos(a) * 4), Math.round(y + Math.sin(a) * 11), f.weaponColour ?? wood);
      c.line(x + 2, y - 10, x + 2, y + 10, hex('#e8e0d0'));
      break;
    case 'dagger':
      c.line(x, y, x + 5, y - 5, col, 2);
      c.rect(x - 1, y, 2, 2, hex('#5a3a20'));
      break;
    case 'lute':
      c.ellipse(x - 1, y + 4, 4, 3.5, hex('#b5722e'));
      c.disc(x - 1, y + 4, 1, OUTLINE);
      c.line(x + 2, y + 2, x + 9, y - 5, wood, 2);
      break;
    // A fist, or no weapon at all, adds nothing; the hand drawn by drawFigure is enough.
    default:
  }
}
