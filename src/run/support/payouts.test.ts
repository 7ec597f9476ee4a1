import { describe, expect, it } from 'vitest';
import type { Globals } from '../../boot';
import { isShaking } from '../../engine/behaviours';
import { segmentedBar } from '../../engine/objects';
import type { Instance, Size } from '../../engine';
import { FRAME, type GameDriver } from '../../../tests/driver/game-driver';
import { clockText } from '../frame';
import { startRun } from '../fixture';

type Waiting = Partial<Pick<Globals, 'time_queue' | 'kill_time_left' | 'heal_queue'>>;

interface IconLog {
  payout: string;
  spawned: number;
  /** Frame of payment, and whether the icon touched its target then. */
  paid?: number;
  touching?: boolean;
  gone?: number;
}

/** A stage with the hero standing and nothing to fight, the amounts put in waiting. */
function waiting(amounts: Waiting, options: { screen?: Size; hearts?: number; player?: number } = {}): GameDriver {
  const d = startRun({ screen: options.screen, setup: (g) => (g.save_data.player = options.player ?? g.save_data.player) });
  d.scene.delete(d.objects('Monster'));
  d.vars.is_walk = false;
  if (options.hearts !== undefined) segmentedBar(d.object('user_hp')).value = options.hearts;
  Object.assign(d.globals, amounts);
  return d;
}

/** The run clock with the ticks of the clock taken back out: only what was paid moves it. */
function paidTime(d: GameDriver): number {
  return d.object('timer').num('time_left') + d.globals.result.time;
}

/** Steps frames and logs every icon: when it left, when it paid (touching its target or not), when it went. */
function watch(d: GameDriver, frames: number, frameTime?: number): IconLog[] {
  const log = new Map<Instance, IconLog>();
  for (let f = 1; f <= frames; f++) {
    d.step(1, frameTime);
    for (const icon of d.objects('ex')) if (!log.has(icon)) log.set(icon, { payout: icon.str('payout'), spawned: f });
    for (const [icon, entry] of log) {
      if (icon.bool('paid') && entry.paid === undefined) {
        entry.paid = f;
        const target = d.object(icon.str('payout') === 'heal_queue' ? 'user_hp' : 'timer');
        entry.touching = !icon.deleted && d.scene.touching(icon, target);
      }
      if (icon.deleted && entry.gone === undefined) entry.gone = f;
    }
  }
  return [...log.values()];
}

describe('each payout alone', () => {
  it.each([
    { what: 'a "time" card', amounts: { time_queue: 4 }, icons: 4, seconds: 20, hearts: 0 },
    { what: 'a budget of 1.5', amounts: { kill_time_left: 1.5 }, icons: 3, seconds: 3, hearts: 0 },
    { what: 'a budget of 0.5', amounts: { kill_time_left: 0.5 }, icons: 1, seconds: 1, hearts: 0 },
    { what: 'two hearts', amounts: { heal_queue: 2 }, icons: 2, seconds: 0, hearts: 2 },
  ])('$what: $icons icons 0.2 s apart, paying $seconds s and $hearts hearts', ({ amounts, icons, seconds, hearts }) => {
    const d = waiting(amounts, { hearts: 1 });
    const clock = paidTime(d);
    const log = watch(d, 120);
    expect(log).toHaveLength(icons);
    // With one payout waiting, an icon every 12 frames.
    expect(log.map((i) => i.spawned)).toEqual(Array.from({ length: icons }, (_, k) => 12 * (k + 1)));
    expect(log.every((i) => i.paid !== undefined && i.touching)).toBe(true);
    expect(paidTime(d) - clock).toBeCloseTo(seconds, 9);
    expect(segmentedBar(d.object('user_hp')).value).toBe(1 + hearts);
    expect(d.globals).toMatchObject({ time_queue: 0, kill_time_left: 0, heal_queue: 0 });
    expect(d.has('ex')).toBe(false);
  });

  it('an icon flies 0.3 s from the screen centre and touches its target before its flight ends', () => {
    const d = waiting({ time_queue: 1 });
    d.step(12);
    const icon = d.object('ex');
    expect(icon.layer).toBe('ui');
    expect(icon.anim.name).toBe('time');
    expect({ x: icon.centerX, y: icon.centerY }).toEqual({ x: 360, y: 640 });
    const log = watch(d, 30);
    expect(log[0]!.paid).toBeLessThan(18);
    expect(log[0]!.gone).toBe(18);
  });

  it('a heal icon arriving at a full heart bar adds nothing and is still spent', () => {
    const d = waiting({ heal_queue: 1 });
    const bar = segmentedBar(d.object('user_hp'));
    expect(bar.isFull).toBe(true);
    const log = watch(d, 60);
    expect(log).toHaveLength(1);
    expect(log[0]!.paid).toBeDefined();
    expect(bar.value).toBe(bar.max);
    expect(d.globals.heal_queue).toBe(0);
  });

  it.each([
    { what: 'clock', amounts: { time_queue: 1 }, target: 'timer' },
    { what: 'heart bar', amounts: { heal_queue: 1 }, target: 'user_hp' },
  ])('the $what shakes and sparkles in the frame an icon lands on it', ({ amounts, target }) => {
    const d = waiting(amounts, { hearts: 1 });
    const aim = d.object(target);
    d.until((x) => x.objects('ex').some((i) => i.bool('paid')), 60, 'the arrival');
    expect(isShaking(aim)).toBe(true);
    const sparkle = d.object('PixiDust');
    expect(sparkle.layer).toBe('ui');
    expect(sparkle.x).toBeCloseTo(aim.centerX, 0);
    expect(Math.abs(sparkle.y - aim.centerY)).toBeLessThanOrEqual(8);
  });
});

describe('payouts together', () => {
  it('time, budget and hearts interleave from one accumulator, and pay what they would one after the other', () => {
    const d = waiting({ time_queue: 4, kill_time_left: 1.5, heal_queue: 2 }, { hearts: 1 });
    const clock = paidTime(d);
    const log = watch(d, 120);
    expect(log).toHaveLength(9);
    // Three payouts fill the accumulator three times as fast: an icon every 4 frames while all wait.
    // Each icon goes to the payout whose own addition filled it: the last in the frame's order
    // while all three wait (hearts), then the budget, then the time queue alone every 12 frames.
    expect(log.map((i) => i.spawned)).toEqual([4, 8, 14, 20, 26, 38, 50, 62, 74]);
    expect(log.map((i) => i.payout)).toEqual([
      'heal_queue', 'heal_queue', 'kill_time', 'kill_time', 'kill_time', 'time_queue', 'time_queue', 'time_queue', 'time_queue',
    ]);
    expect(paidTime(d) - clock).toBeCloseTo(23, 9);
    expect(segmentedBar(d.object('user_hp')).value).toBe(3);
    expect(d.globals).toMatchObject({ time_queue: 0, kill_time_left: 0, heal_queue: 0 });
  });

  it('the accumulator keeps its value from one payout to the next', () => {
    const d = waiting({ time_queue: 1 });
    d.globals.payout_tick = 0.05;
    const log = watch(d, 12);
    expect(log[0]!.spawned).toBe(6);
  });
});

/**
 * Screens from the design's shape to the tallest and widest phones: the game resolution grows
 * in height on a taller screen and in width on a wider one, and the icons fly from its centre.
 */
const SHAPES = [
  { screen: 'the design shape', size: { width: 720, height: 1280 } },
  { screen: 'a phone', size: { width: 360, height: 640 } },
  { screen: 'a tall phone', size: { width: 360, height: 800 } },
  { screen: 'a 21:9 phone', size: { width: 360, height: 840 } },
  { screen: 'a wide tablet', size: { width: 900, height: 1200 } },
  { screen: 'a desktop window', size: { width: 1280, height: 800 } },
  { screen: 'a landscape phone', size: { width: 740, height: 360 } },
  { screen: 'a 21:9 phone turned', size: { width: 840, height: 360 } },
];

/**
 * Paces at which a flight spans 12 frames or more. With fewer (30 frames a second or less, or a
 * higher time scale) the last step before landing is longer than any target of the top bar
 * could catch from the middle of a tall screen, and the icon pays as it lands (below).
 */
const PACES = [
  { fps: 60, scale: 1 },
  { fps: 50, scale: 1 },
  { fps: 60, scale: 1.5 },
];

/** The heart bar is as long as the hero's hearts, so its centre, where heal icons fly, moves with them. */
const HEROES = [
  { hero: 'warrior', player: 0, hearts: 3 },
  { hero: 'wizard', player: 1, hearts: 2 },
  { hero: 'thief', player: 3, hearts: 1 },
];

describe('pacing and reach', () => {
  it('at the run time scale of 1.5 an icon comes every 0.2 s of scene time, 0.13 s of real time', () => {
    const d = waiting({ time_queue: 3 });
    d.scene.timeScale = 1.5;
    const log = watch(d, 60);
    expect(log.map((i) => i.spawned)).toEqual([8, 16, 24]);
    expect(log.every((i) => i.touching)).toBe(true);
  });

  it.each(SHAPES.flatMap((shape) => PACES.flatMap((pace) => HEROES.map((hero) => ({ ...shape, ...pace, ...hero })))))(
    'on $screen at $fps frames a second and time scale $scale every icon touches its target in flight, with the hearts of a $hero',
    ({ size, fps, scale, player, hearts }) => {
      const d = waiting({ time_queue: 2, heal_queue: 2 }, { screen: size, hearts: 1, player });
      d.scene.timeScale = scale;
      const clock = paidTime(d);
      const log = watch(d, 2 * fps, 1 / fps);
      expect(log.map((i) => i.payout)).toEqual(['heal_queue', 'heal_queue', 'time_queue', 'time_queue']);
      expect(log.map((i) => i.touching)).toEqual([true, true, true, true]);
      expect(paidTime(d) - clock).toBeCloseTo(10, 9);
      expect(segmentedBar(d.object('user_hp')).value).toBe(Math.min(hearts, 3));
    },
  );

  it.each(SHAPES)('on $screen at 20 frames a second, too few to see an icon touch, every icon still pays when its flight ends', ({ size }) => {
    const d = waiting({ time_queue: 2, heal_queue: 1 }, { screen: size, hearts: 1 });
    d.scene.timeScale = 1.5;
    const clock = paidTime(d);
    const log = watch(d, 40, 1 / 20);
    expect(log).toHaveLength(3);
    expect(log.every((i) => i.paid !== undefined)).toBe(true);
    expect(paidTime(d) - clock).toBeCloseTo(10, 9);
    expect(segmentedBar(d.object('user_hp')).value).toBe(2);
  });
});

describe('payouts while the hero is down', () => {
  it('time icons raise the clock, whose text shows it only after a continue', () => {
    const d = waiting({ time_queue: 2 });
    segmentedBar(d.object('user_hp')).value = 0;
    d.step();
    expect(d.vars.is_dead).toBe(true);
    const timer = d.object('timer');
    const left = timer.num('time_left');
    const text = timer.text;
    d.seconds(1);
    expect(timer.num('time_left')).toBeCloseTo(left + 10, 9);
    expect(timer.text).toBe(text);
    d.tap('ad_btn').step();
    // 10 s paid while down, 120 s by the continue, then one tick.
    expect(timer.num('time_left')).toBeCloseTo(left + 130 - FRAME, 9);
    expect(timer.text).toBe(clockText(timer.num('time_left')));
    expect(timer.text).not.toBe(text);
  });
});
