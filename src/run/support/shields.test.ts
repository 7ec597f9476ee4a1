import { afterEach, describe, expect, it, vi } from 'vitest';
import { isTweenPlaying } from '../../engine/behaviours';
import { segmentedBar } from '../../engine/objects';
import { answer, startFight, wrongAnswerOf } from '../battle/fixture';
import { startRun } from '../fixture';
import { support } from '../support-calls';

afterEach(() => {
  vi.restoreAllMocks();
});

/** A stage-1 run with the shield level set, the first monster far enough for a long walk. */
function walkingWithShields(def: number) {
  const d = startRun();
  d.globals.skills.def = def;
  d.objects('Monster')[0]!.x += 2000;
  return d;
}

const hearts = (d: ReturnType<typeof startRun>) => segmentedBar(d.object('user_hp'));

describe('shields gathering on the walk', () => {
  it.each([0, 1, 3])('def %i: one a frame until the hero carries def, centred on his hand', (def) => {
    const d = walkingWithShields(def);
    const counts: number[] = [];
    for (let i = 0; i < def + 2; i++) {
      d.step();
      counts.push(d.objects('shield').length);
    }
    expect(counts).toEqual(Array.from({ length: def + 2 }, (_, i) => Math.min(i + 1, def)));
    d.step(30);
    const hand = d.object('Player').point('hand');
    for (const shield of d.objects('shield')) {
      // 64 by 64 at rest; the endless shake swells and shrinks it by up to a fifth, about its centre.
      expect(shield.width).toBeGreaterThanOrEqual(64 * 0.8 - 1e-6);
      expect(shield.width).toBeLessThanOrEqual(64 * 1.2 + 1e-6);
      expect(shield.height).toBeCloseTo(shield.width, 6);
      expect(shield.centerX).toBeCloseTo(hand.x, 6);
      expect(shield.centerY).toBeCloseTo(hand.y, 6);
    }
  });

  it('gathers nothing while the hero stands, or while he is down', () => {
    const d = walkingWithShields(2);
    d.vars.is_walk = false;
    d.step(5);
    expect(d.objects('shield')).toEqual([]);
    d.vars.is_walk = true;
    d.vars.is_dead = true;
    d.step(5);
    expect(d.objects('shield')).toEqual([]);
  });
});

describe('shields bursting at a stop', () => {
  it.each([
    { case: 'full hearts: the shields stay and nothing is given', lost: 0, after: 3, shieldsLeft: 3 },
    { case: 'one heart short: all burst together and one heart comes back', lost: 1, after: 3, shieldsLeft: 0 },
    { case: 'two hearts short: still only one heart for all of them', lost: 2, after: 2, shieldsLeft: 0 },
  ])('$case', ({ lost, after, shieldsLeft }) => {
    const d = walkingWithShields(3);
    d.step(5);
    hearts(d).value = 3 - lost;
    d.vars.is_walk = false;
    d.step();
    expect(hearts(d).value).toBe(after);
    if (shieldsLeft === 0) {
      for (const s of d.objects('shield')) expect([isTweenPlaying(s, 'hide'), isTweenPlaying(s, 'hide2')]).toEqual([true, true]);
    }
    d.seconds(0.6);
    expect(d.objects('shield')).toHaveLength(shieldsLeft);
    expect(hearts(d).value).toBe(after);
  });

  it('gives the first heart lost in the fight back at once, and only once a stop', () => {
    const f = startFight({ built: (g) => (g.skills.def = 3) });
    expect(f.d.objects('shield')).toHaveLength(3);
    expect(hearts(f.d).value).toBe(3);
    answer(f.d, wrongAnswerOf(f.monster));
    f.d.until((d) => d.objects('shield').length === 0, 120, 'the burst');
    expect(hearts(f.d).value).toBe(3);
    answer(f.d, wrongAnswerOf(f.monster));
    f.d.seconds(0.3);
    expect(hearts(f.d).value).toBe(2);
  });

  it('keeps a one-heart hero standing through a counterattack: the heart is back before the fall is judged', () => {
    const f = startFight({ setup: (g) => (g.save_data.player = 3), built: (g) => (g.skills.def = 1) });
    expect(hearts(f.d).max).toBe(1);
    const seen: number[] = [];
    const judge = support.defeat_check;
    vi.spyOn(support, 'defeat_check').mockImplementation((scene) => {
      seen.push(segmentedBar(scene.first('user_hp')!).value);
      judge(scene);
    });
    answer(f.d, wrongAnswerOf(f.monster));
    f.d.seconds(0.6);
    expect(seen).not.toContain(0);
    expect(f.d.vars.is_dead).toBe(false);
    expect(hearts(f.d).value).toBe(1);
    expect(f.d.objects('shield')).toEqual([]);
    // No shield left for the next blow of this stop: it fells him.
    answer(f.d, wrongAnswerOf(f.monster));
    f.d.seconds(0.3);
    expect(f.d.vars.is_dead).toBe(true);
  });

  it('waits for the burst until the hero is up again, and new shields only once the old are gone', () => {
    const d = walkingWithShields(2);
    d.step(3);
    d.vars.is_walk = false;
    d.vars.is_dead = true;
    hearts(d).value = 1;
    d.step(5);
    expect(hearts(d).value).toBe(1);
    expect(d.objects('shield')).toHaveLength(2);
    // The continue: up again, still standing, hearts below full.
    d.vars.is_dead = false;
    d.step();
    expect(hearts(d).value).toBe(2);
    d.vars.is_walk = true;
    d.step(3);
    // The two fading shields still count toward the level.
    expect(d.objects('shield')).toHaveLength(2);
    d.seconds(0.5);
    expect(d.objects('shield').every((s) => s.tint === '255;255;255')).toBe(true);
    expect(d.objects('shield')).toHaveLength(2);
  });
});

describe('shields against the other ways to fall', () => {
  it('with full hearts the clock running out in a fight is survived for one frame only', () => {
    const f = startFight({ built: (g) => (g.skills.def = 2) });
    const { d } = f;
    f.monster.vars.hp = 99;
    expect(d.objects('shield')).toHaveLength(2);
    d.object('timer').vars.time_left = 0.01;
    d.step();
    // The clock emptied the bar, the burst put a heart back before the fall was judged.
    expect([d.vars.is_dead, hearts(d).value]).toEqual([false, 1]);
    // The clock empties it again; the fading shields keep the burst from coming twice.
    d.step();
    expect(d.vars.is_dead).toBe(true);
    expect(hearts(d).value).toBe(0);
  });

  it('the crushing door takes the shield level with the hearts: no burst saves the hero, the shields stay on him', () => {
    const d = startRun({ setup: (g) => (g.save_data.gold_lv = 1) });
    d.globals.skills.def = 2;
    d.scene.delete(d.objects('Monster'));
    d.scene.delete(d.objects('rnd_event'));
    // Far enough to gather both on the way.
    d.object('Player').x = d.object('door').x - 200;
    d.until((x) => x.vars.is_dead === true, 600, 'the fall');
    expect(hearts(d).value).toBe(0);
    expect(d.globals.skills.def).toBe(0);
    expect(d.objects('shield')).toHaveLength(2);
    expect(d.objects('shield').some((s) => isTweenPlaying(s, 'hide'))).toBe(false);
  });
});
