import { describe, expect, it, vi } from 'vitest';
import { segmentedBar } from '../../engine/objects';
import type { Instance } from '../../engine';
import { startHub } from '../../hub/fixture';
import { startRun } from '../../run/fixture';
import type { Sprite } from './pixi-stand-ins';

vi.mock('pixi.js', () => import('./pixi-stand-ins'));

const { segmentedKind } = await import('./bars');

/**
 * Each picture carries the name it was asked for, which lets a test tell full from empty. Its size
 * is 32 by 32, so hearts of 48 show that the size comes from the bar, not from the picture.
 */
const textures = { get: (name: string) => ({ name, width: 32, height: 32 }) } as never;

/** Each segment as drawn: its picture, left edge and size. */
function drawnSegments(bar: Instance) {
  const node = segmentedKind.create(bar, textures);
  segmentedKind.update(node, bar, textures, true);
  return (node.children as unknown as Sprite[]).map((s) => ({
    picture: (s.texture as unknown as { name: string }).name,
    x: s.x,
    size: [s.width, s.height],
  }));
}

/**
 * The hero kind must be in the save before the run starts, while `hearts` overrides the bar's
 * value afterwards, leaving its maximum alone.
 */
function drawnHearts(player: number, hearts?: number) {
  const bar = startRun({ setup: (g) => (g.save_data.player = player) }).object('user_hp');
  if (hearts !== undefined) segmentedBar(bar).value = hearts;
  return drawnSegments(bar);
}

describe('the heart bar drawn for each hero kind', () => {
  // The left edges are multiples of the step: three hearts of 48 start at 0, 48 and 96.
  it.each([
    { hero: 'warrior', player: 0, lefts: [0, 48, 96] },
    { hero: 'wizard', player: 1, lefts: [0, 48] },
    { hero: 'archer', player: 2, lefts: [0, 48] },
    { hero: 'thief', player: 3, lefts: [0] },
  ])('$hero: one 48 by 48 heart per unit of its maximum, side by side', ({ player, lefts }) => {
    expect(drawnHearts(player)).toEqual(lefts.map((x) => ({ picture: 'heart_full.png', x, size: [48, 48] })));
  });

  it('draws the lost hearts empty, at the same size', () => {
    // One heart left of the wizard's two: the full one comes first and the empty one keeps its
    // place.
    expect(drawnHearts(1, 1).map((h) => [h.picture, h.size])).toEqual([
      ['heart_full.png', [48, 48]],
      ['heart_empty.png', [48, 48]],
    ]);
  });
});

describe("the hub's level bar", () => {
  it('shows a hero of level 2 as two full units of three, each 32 by 32', () => {
    const d = startHub({ save: { player_lv: [2, 1, 1, 1] } });
    // Only the first `info_hp` object is looked at; its three units of 32 put the segments at 0,
    // 32 and 64.
    const levelBar = d.objects('info_hp')[0]!;
    expect(drawnSegments(levelBar)).toEqual([
      { picture: 'crystal_blue.png', x: 0, size: [32, 32] },
      { picture: 'crystal_blue.png', x: 32, size: [32, 32] },
      { picture: 'point.png', x: 64, size: [32, 32] },
    ]);
  });
});
