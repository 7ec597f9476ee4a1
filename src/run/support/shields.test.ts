import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Instance } from '../../engine';
import { isTweenPlaying, shakeOffsetOf } from '../../engine/behaviours';
import { segmentedBar } from '../../engine/objects';
import { answer, startFight, wrongAnswerOf } from '../battle/fixture';
import { startRun } from '../fixture';
import { support } from '../support-calls';
import { SHIELD_SIZE } from './shields';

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

/** A shield of a burst: swelling and reddening on its way out. */
const fading = (s: Instance) => isTweenPlaying(s, 'hide') && isTweenPlaying(s, 'hide2');

/** The width without what the endless shake adds for the moment. */
const restWidth = (s: Instance) => s.naturalWidth * (s.scaleX - shakeOffsetOf(s).scaleX);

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
    { case: 'full hearts: the shields stay and nothing is given', lost: 0, after: 3, bursts: false },
    { case: 'one heart short: all burst together and one heart comes back', lost: 1, after: 3, bursts: true },
    { case: 'two hearts short: still only one heart for all of them', lost: 2, after: 2, bursts: true },
  ])('$case', ({ lost, after, bursts }) => {
    const d = walkingWithShields(3);
    d.step(5);
    const carried = d.objects('shield');
    expect(carried).toHaveLength(3);
    hearts(d).value = 3 - lost;
    d.vars.is_walk = false;
    d.step();
    expect(hearts(d).value).toBe(after);
    // Bursting or not, the same three are still there in the frame of the stop.
    expect(d.objects('shield')).toEqual(carried);
    expect(carried.map(fading)).toEqual([bursts, bursts, bursts]);
    d.seconds(0.6);
    expect(d.objects('shield')).toEqual(bursts ? [] : carried);
    expect(hearts(d).value).toBe(after);
  });

  it('swells the bursting shields to three times their picture about the hand and turns them red, then deletes them at 0.5 s', () => {
    const d = walkingWithShields(2);
    d.step(5);
    hearts(d).value = 2;
    d.vars.is_walk = false;
    d.step();
    const bursting = d.objects('shield');
    const hand = d.object('Player').point('hand');
    const from = SHIELD_SIZE;
    const to = 3 * bursting[0]!.naturalWidth;
    d.step(15);
    for (const s of bursting) {
      expect(restWidth(s)).toBeCloseTo((from + to) / 2, 6);
      // Halfway from white to "208;2;27".
      expect(s.tint).toBe('232;129;141');
      expect(s.centerX).toBeCloseTo(hand.x, 6);
      expect(s.centerY).toBeCloseTo(hand.y, 6);
    }
    d.step(14);
    expect(d.objects('shield')).toEqual(bursting);
    for (const s of bursting) expect(restWidth(s)).toBeCloseTo(from + ((to - from) * 29) / 30, 6);
    d.step();
    expect(d.objects('shield')).toEqual([]);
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
    const old = d.objects('shield');
    d.vars.is_walk = false;
    d.vars.is_dead = true;
    hearts(d).value = 1;
    d.step(5);
    expect(hearts(d).value).toBe(1);
    expect(old.map(fading)).toEqual([false, false]);
    // The continue: up again, still standing, hearts below full.
    d.vars.is_dead = false;
    d.step();
    expect(hearts(d).value).toBe(2);
    expect(old.map(fading)).toEqual([true, true]);
    // The hero walks on; for the burst's half second the two fading shields count toward the level.
    d.vars.is_walk = true;
    for (let i = 1; i < 30; i++) {
      d.step();
      expect(d.objects('shield')).toEqual(old);
    }
    // Gone at 0.5 s: new ones gather from that frame, one a frame.
    d.step();
    expect(d.objects('shield')).toHaveLength(1);
    d.step();
    expect(d.objects('shield')).toHaveLength(2);
    for (const s of d.objects('shield')) {
      expect(old).not.toContain(s);
      expect([fading(s), s.tint]).toEqual([false, '255;255;255']);
    }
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
    expect(d.objects('shield').map(fading)).toEqual([true, true]);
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
