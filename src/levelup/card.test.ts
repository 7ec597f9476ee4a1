/*
 * Runs the skill card through real frames of a small project and reads back what its rules leave
 * on the hit area and the face. Each card test builds a fresh scene with two cards, steps once so
 * the first-frame set-up is done, then feeds pointer events and steps again. The card reacts only
 * inside a stepped frame, so events queued without a step between them are seen together.
 */
import { describe, expect, it } from 'vitest';
import { type GameDriver, startGame } from '../../tests/driver/game-driver';
import { miniProject } from '../../tests/driver/mini-project';
import type { Instance, Scene } from '../engine';
import { isFlashing, isShaking, stuckTo } from '../engine/behaviours';
import { tileMap } from '../engine/objects';
import { gameSystems } from '../project';
import { CARD, CARD_HEIGHT, CARD_TYPE, FACE, HIT_AREA, NORMAL_TILES, PRESSED_TILES, cardObjects } from './card';

/** Two cards, one above the other, on a plain scene seen at zoom 1 (screen and scene pixels agree). */
const TOP = { x: 100, y: 100 };
const BOTTOM = { x: 100, y: 400 };
const OVER_TOP = { x: 150, y: 150 };
const OVER_BOTTOM = { x: 150, y: 450 };
/**
 * Clear of both cards: they span x 100 to 420, and the lower one ends at y 576.
 */
const NOWHERE = { x: 700, y: 1200 };

/**
 * The given rules run before the card's own, which are an after-rules hook, so a card or a zoom
 * set there already counts in the same frame.
 */
function cards(rules: (scene: Scene) => void = () => {}): GameDriver {
  const project = miniProject(
    {
      S: {
        layout: [
          { object: CARD, x: TOP.x, y: TOP.y, variables: { slot: 1 } },
          { object: CARD, x: BOTTOM.x, y: BOTTOM.y, variables: { slot: 2 } },
        ],
        rules,
      },
    },
    { objects: cardObjects },
  );
  return startGame({ project, systems: gameSystems });
}

const part = (card: Instance, name: string): Instance => card.children.find((c) => c.name === name)!;
const faceTiles = (card: Instance): number[] => Array.from(tileMap(part(card, FACE)).tiles);

function pointer(d: GameDriver, kind: 'down' | 'up' | 'move', at: { x: number; y: number }): GameDriver {
  d.app.input.pointer({ kind, ...at });
  return d;
}

/** The card's look and what moves on it, right after a frame. */
function look(card: Instance) {
  // The first tile alone tells the look, 2065 pressed against 2045 normal, the same test the card
  // makes.
  return {
    pressed: faceTiles(card)[0] === PRESSED_TILES[0],
    faceShakes: isShaking(part(card, FACE)),
    hitAreaShakes: isShaking(part(card, HIT_AREA)),
  };
}

describe('the card object', () => {
  it('is registered under its own type name, with the variables slot and skill in that order', () => {
    const def = cardObjects.find((o) => o.name === CARD)!;
    expect(def.type).toBe(CARD_TYPE);
    expect(Object.keys(def.variables!)).toEqual(['slot', 'skill']);
    // Switched on at the choice, it lights the chosen card up.
    expect(Number(def.effects?.Effect?.params?.brightness)).toBeGreaterThan(1);
  });

  it('sets itself up on the scene first frame: the face stuck to the hit area, both partly see-through', () => {
    const d = cards().step();
    const card = d.object(CARD);
    expect(stuckTo(part(card, FACE))).toBe(part(card, HIT_AREA));
    expect([part(card, HIT_AREA).opacity, part(card, FACE).opacity]).toEqual([200, 230]);
    expect(faceTiles(card)).toEqual([...NORMAL_TILES]);
    // Moved as one: the face follows the hit area's moves.
    const faceX = part(card, FACE).x;
    // Exactly 40 is expected below, so a face carried twice, by the card and by its stick, would
    // fail too.
    card.x += 40;
    d.step();
    expect(part(card, FACE).x).toBe(faceX + 40);
  });

  it('gets no set-up when it first exists after the scene first frame', () => {
    let late: Instance | undefined;
    const d = cards((s) => {
      if (s.frame === 3) late = s.create(CARD, 100, 700);
    });
    // The card made in frame 3 runs its rules in the later frames, but the set-up asks for the
    // scene's first frame, so its parts stay unstuck and fully opaque.
    d.step(5);
    expect(stuckTo(part(late!, FACE))).toBeUndefined();
    expect([part(late!, HIT_AREA).opacity, part(late!, FACE).opacity]).toEqual([255, 255]);
  });

  it.each([
    {
      what: 'the pointer arriving: pressed, both parts shake',
      script: (d: GameDriver) => pointer(d, 'move', OVER_TOP).step(),
      top: { pressed: true, faceShakes: true, hitAreaShakes: true },
    },
    {
      what: 'the pointer resting: still pressed, the arrival shakes over and none after',
      // The frames must outlast the hit area's 0.5 s shake, the longer of the two; at 60 frames a
      // second, 40 of them last 0.67 s.
      script: (d: GameDriver) => pointer(d, 'move', OVER_TOP).step(40),
      top: { pressed: true, faceShakes: false, hitAreaShakes: false },
    },
    {
      what: 'the pointer leaving: normal again with a face shake only',
      // The arrival shakes have to run out first, or a hit area still shaking from them would look
      // like a shake on leaving.
      script: (d: GameDriver) => pointer(pointer(d, 'move', OVER_TOP).step(40), 'move', NOWHERE).step(),
      top: { pressed: false, faceShakes: true, hitAreaShakes: false },
    },
    {
      what: 'the pointer never over it: normal and still',
      script: (d: GameDriver) => pointer(d, 'move', NOWHERE).step(40),
      top: { pressed: false, faceShakes: false, hitAreaShakes: false },
    },
  ])('$what', ({ script, top }) => {
    const d = cards().step();
    script(d);
    expect(look(d.objects(CARD)[0]!)).toEqual(top);
    // Compares all six tiles, where the look reads just the first.
    expect(faceTiles(d.objects(CARD)[0]!)).toEqual(top.pressed ? PRESSED_TILES : [...NORMAL_TILES]);
  });

  it('a pointer that moves from one card to the other in one frame turns the first normal and the second pressed, in that frame', () => {
    const d = cards().step();
    const [top, bottom] = d.objects(CARD);
    pointer(d, 'move', OVER_TOP).step(40);
    pointer(d, 'move', OVER_BOTTOM).step();
    expect(look(top!)).toEqual({ pressed: false, faceShakes: true, hitAreaShakes: false });
    expect(look(bottom!)).toEqual({ pressed: true, faceShakes: true, hitAreaShakes: true });
  });

  it.each([
    { what: 'a release over a card held there', down: OVER_TOP, up: OVER_TOP, flashes: true },
    { what: 'a press and release that reach the card in one frame', down: NOWHERE, up: OVER_TOP, flashes: true },
    { what: 'a release away from the card', down: OVER_TOP, up: NOWHERE, flashes: false },
  ])('$what: both parts flash $flashes', ({ down, up, flashes }) => {
    const d = cards().step();
    const card = d.objects(CARD)[0]!;
    // Starts from a card that is not under the pointer and shows its normal tiles.
    pointer(d, 'move', NOWHERE).step();
    pointer(d, 'down', down);
    // Press and release share this one frame. The card asks only whether the pointer is over it in
    // the frame of the release, so where the press began does not matter.
    pointer(d, 'up', up).step();
    expect([isFlashing(part(card, HIT_AREA)), isFlashing(part(card, FACE))]).toEqual([flashes, flashes]);
    // The release is known to the whole scene; only the pointer test keeps the other card from
    // flashing.
    expect(isFlashing(part(d.objects(CARD)[1]!, HIT_AREA))).toBe(false);
  });

  it('keeps the pressed look while its hit area blinks under a resting pointer', () => {
    const d = cards().step();
    const card = d.objects(CARD)[0]!;
    // Lets the face's 0.2 s arrival shake end, so any shake seen later would come from a change of
    // look.
    pointer(d, 'down', OVER_TOP).step(20);
    pointer(d, 'up', OVER_TOP).step();
    const tiles: number[] = [];
    const shook: boolean[] = [];
    // Follows the 0.2 s flash frame by frame. If a blinked-out hit area counted as left, the face
    // would turn normal and shake again.
    for (let f = 0; f < 12; f++) {
      d.step();
      tiles.push(faceTiles(card)[0]!);
      shook.push(isShaking(part(card, FACE)));
    }
    expect(tiles.every((t) => t === PRESSED_TILES[0])).toBe(true);
    expect(shook.some(Boolean)).toBe(false);
  });

  it('takes its pointer test from the hit area shape, through the layer camera', () => {
    const d = cards((s) => {
      if (s.isFirstFrame) s.layer('').camera.zoom = 2;
    }).step();
    const card = d.objects(CARD)[0]!;
    const centre = d.screenPointOf(part(card, HIT_AREA));
    // Half the card is 88 px high: 120 screen px below its middle is 60 scene px at zoom 2, still on it.
    pointer(d, 'move', { x: centre.x, y: centre.y + 120 }).step();
    expect(look(card).pressed).toBe(true);
    // 200 screen px are 100 scene px at zoom 2, past the 88 px to the card's lower edge.
    pointer(d, 'move', { x: centre.x, y: centre.y + 200 }).step();
    expect(look(card).pressed).toBe(false);
  });
});
