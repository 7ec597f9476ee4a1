/**
 * The skill card `ui_btn`: a hit area `bg2` with a tile-map face `bg3` stuck to it. The card
 * answers the pointer on its own, whatever the scene makes of a touch: the face shows its
 * pressed tiles and shakes while the pointer is over the hit area, turns back with a short
 * shake when it leaves, and both parts flash when the pointer is released over it.
 */
import type { Instance, ObjectDefinition, Scene } from '../engine';
import { hitBoxContains } from '../engine';
import { flash, shake, stickTo } from '../engine/behaviours';
import { drawnVisible, tileMap } from '../engine/objects';

/** The type name the card is registered under. */
export const CARD_TYPE = 'ui_btn::ui_btn';
export const CARD = 'ui_btn';
export const HIT_AREA = 'bg2';
export const FACE = 'bg3';

/** Card size in scene pixels: three stacked cards and the top gap fit the view zoomed by 2. */
export const CARD_WIDTH = 320;
export const CARD_HEIGHT = 176;

const FACE_TILE = 16;
const FACE_COLUMNS = 2;
const FACE_ROWS = 3;
/** Drawn at twice its tiles' size, at the card's right, clear of the description on its left. */
const FACE_SCALE = 2;
const FACE_X = CARD_WIDTH - FACE_COLUMNS * FACE_TILE * FACE_SCALE - 16;
const FACE_Y = (CARD_HEIGHT - FACE_ROWS * FACE_TILE * FACE_SCALE) / 2;

/** The face's tiles row by row; on the sheet a row lies 107 ids below the one above it. */
export const NORMAL_TILES = [2045, 2046, 2152, 2153, 2259, 2260] as const;
/** Each pressed tile sits 20 ids after its normal one. */
export const PRESSED_TILES = NORMAL_TILES.map((id) => id + 20);
const PRESSED_MARK = PRESSED_TILES[0]!;

export const HIT_AREA_OPACITY = 200;
export const FACE_OPACITY = 230;
const FLASH_SECONDS = 0.2;

/** The face's shake, both when it turns pressed and when it turns back. */
const FACE_SHAKE = { duration: 0.2, amplitudeX: 0, amplitudeY: 10, angle: 5, scale: 5, interval: 0.08 };
/** The hit area shakes only when the pointer arrives. */
const HIT_AREA_SHAKE = { duration: 0.5, amplitudeX: 2, amplitudeY: 2, angle: 2, interval: 0.08 };

function setFace(face: Instance, tiles: readonly number[]): void {
  const map = tileMap(face);
  tiles.forEach((id, i) => map.set(i % FACE_COLUMNS, Math.floor(i / FACE_COLUMNS), id));
}

export function isPressedLook(face: Instance): boolean {
  return tileMap(face).get(0, 0) === PRESSED_MARK;
}

/**
 * The pointer over the hit area's shape. The hit area's own blinking while it flashes does
 * not take it away from under the pointer, else the release flash would flicker the look.
 * It is hit where it was drawn when the frame began.
 */
function pointerOverHitArea(scene: Scene, hitArea: Instance): boolean {
  if (hitArea.deleted || (hitArea.parent && !drawnVisible(hitArea.parent))) return false;
  const p = scene.pointerOn(hitArea.layer);
  return hitBoxContains(hitArea, p.x, p.y, scene.shownPlace);
}

function childrenOf(card: Instance): { hitArea: Instance; face: Instance } | undefined {
  const hitArea = card.children.find((c) => c.name === HIT_AREA && !c.deleted);
  if (!hitArea) return undefined;
  // The face nearest to the hit area: a card holds one of each, so it is the card's own.
  let face: Instance | undefined;
  let best = Infinity;
  for (const c of card.children) {
    if (c.name !== FACE || c.deleted) continue;
    const d = Math.hypot(c.x - hitArea.x, c.y - hitArea.y);
    if (d < best) [face, best] = [c, d];
  }
  return face ? { hitArea, face } : undefined;
}

/** The card's own rules, run for each card after the scene's rules. */
export function press_feedback(card: Instance, scene: Scene): void {
  const parts = childrenOf(card);
  if (!parts) return;
  const { hitArea, face } = parts;
  if (scene.isFirstFrame) {
    stickTo(face, hitArea);
    hitArea.opacity = HIT_AREA_OPACITY;
    face.opacity = FACE_OPACITY;
  }
  const over = pointerOverHitArea(scene, hitArea);
  // Each look change tests the face's own tiles first, so it fires once per change.
  if (over && !isPressedLook(face)) {
    setFace(face, PRESSED_TILES);
    shake(face, FACE_SHAKE);
    shake(hitArea, HIT_AREA_SHAKE);
  }
  if (!over && isPressedLook(face)) {
    setFace(face, NORMAL_TILES);
    shake(face, FACE_SHAKE);
  }
  if (over && scene.input.pointerReleased) {
    flash(hitArea, FLASH_SECONDS);
    release_flash(face);
  }
}

function release_flash(face: Instance): void {
  flash(face, FLASH_SECONDS);
}

/** The card and its two parts. Its object variables come in this order: `slot`, then `skill`. */
export const cardObjects: ObjectDefinition[] = [
  {
    name: CARD,
    type: CARD_TYPE,
    kind: 'composite',
    width: CARD_WIDTH,
    height: CARD_HEIGHT,
    variables: { slot: 0, skill: '' },
    // The chosen card lights up. (A rim or glow filter tints the see-through backing instead.)
    effects: { Effect: { kind: 'darken', enabled: true, params: { brightness: 1.5 } } },
    children: [
      { object: HIT_AREA, x: 0, y: 0, width: CARD_WIDTH, height: CARD_HEIGHT },
      { object: FACE, x: FACE_X, y: FACE_Y, z: 1, width: FACE_COLUMNS * FACE_TILE * FACE_SCALE, height: FACE_ROWS * FACE_TILE * FACE_SCALE },
    ],
    // No trigger-once of its own to renew before the rules: the face's tiles hold its state.
    hooks: { afterRules: press_feedback },
  },
  { name: HIT_AREA, kind: 'panel', width: 160, height: 88, image: 'card_back.png', flash: { halfPeriod: 0.05 } },
  {
    name: FACE,
    kind: 'tilemap',
    width: FACE_COLUMNS * FACE_TILE,
    height: FACE_ROWS * FACE_TILE,
    tilemap: { atlas: 'tiles_ui.png', tileSize: FACE_TILE, columns: FACE_COLUMNS, rows: FACE_ROWS, tiles: [...NORMAL_TILES] },
    stick: { followAngle: false, deleteWithParent: false },
    flash: { halfPeriod: 0.05 },
  },
];
