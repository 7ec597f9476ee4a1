/**
 * The time and heart payouts. What waits (the time queue, the pickup's time budget, the
 * heal queue) leaves the screen centre as one icon about every 0.2 s of scene time, paced by
 * one accumulator the three share, and is paid when its icon reaches the clock or the heart
 * bar: 5 s per time-queue icon, 1 s per budget icon, one heart per heal icon.
 */
import type { Instance } from '../../engine';
import { hasTweenFinished, shake, tween } from '../../engine/behaviours';
import { segmentedBar } from '../../engine/objects';
import type { Globals } from '../../boot';
import { UI } from '../names';
import type { GameScene } from '../variables';

export const ICON_SIZE = 64;
/** The accumulator grows by half the frame time; an icon leaves each time it reaches this. */
export const PAYOUT_TICK = 0.1;
// Twelve sixtieths of a second halved do not sum to exactly 0.1 in floating point.
const EPSILON = 1e-9;

export interface Payout {
  readonly name: 'time_queue' | 'kill_time' | 'heal_queue';
  readonly animation: 'time' | 'heal';
  readonly target: 'timer' | 'user_hp';
  waiting(g: Globals): number;
  /** One icon's share off what waits. */
  take(g: Globals): void;
  /** What one icon pays on arrival. */
  pay(target: Instance): void;
}

function addTime(seconds: number) {
  return (timer: Instance) => {
    timer.vars.time_left = timer.num('time_left') + seconds;
  };
}

export const PAYOUTS = {
  time_queue: {
    name: 'time_queue',
    animation: 'time',
    target: 'timer',
    waiting: (g) => g.time_queue,
    take: (g) => void (g.time_queue -= 1),
    pay: addTime(5),
  },
  kill_time: {
    name: 'kill_time',
    animation: 'time',
    target: 'timer',
    waiting: (g) => g.kill_time_left,
    take: (g) => void (g.kill_time_left -= 0.5),
    pay: addTime(1),
  },
  heal_queue: {
    name: 'heal_queue',
    animation: 'heal',
    target: 'user_hp',
    waiting: (g) => g.heal_queue,
    take: (g) => void (g.heal_queue -= 1),
    // A full bar stays full; the icon is spent all the same.
    pay: (hearts) => void (segmentedBar(hearts).value += 1),
  },
} as const satisfies Record<string, Payout>;

/** The icon's own flight: it grows from the screen centre and flies to the target's centre. */
export function spawn_payout_icon(scene: GameScene, payout: Payout): Instance | undefined {
  const { W, H } = scene;
  const icon = scene.create('ex', W / 2 - ICON_SIZE / 2, H / 2 - ICON_SIZE / 2, UI);
  if (!icon) return undefined;
  icon.anim.setByName(payout.animation);
  icon.width = ICON_SIZE;
  icon.height = ICON_SIZE;
  icon.vars.payout = payout.name;
  icon.vars.paid = false;
  tween(icon, 'show', { scale: 1.5 }, 0.5, 'linear', { aboutCentre: true });
  const target = scene.first(payout.target);
  if (target) tween(icon, 'mv', { x: target.centerX - ICON_SIZE / 2, y: target.centerY - ICON_SIZE / 2 }, 0.3, 'linear');
  return icon;
}

function spawnWhenDue(scene: GameScene, payout: Payout): void {
  const g = scene.globals;
  if (!(payout.waiting(g) > 0)) return;
  g.payout_tick += 0.5 * scene.dt;
  if (g.payout_tick < PAYOUT_TICK - EPSILON) return;
  g.payout_tick = 0;
  spawn_payout_icon(scene, payout);
  payout.take(g);
}

/**
 * An icon pays once, on the first frame it touches its target. One whose flight has ended
 * pays then if it has not yet, so no frame rate can make an icon fly past its target.
 */
function arrivals(scene: GameScene, payout: Payout): void {
  const target = scene.first(payout.target);
  for (const icon of scene.all('ex')) {
    if (icon.str('payout') !== payout.name) continue;
    const landed = hasTweenFinished(icon, 'mv');
    if (target && !icon.bool('paid') && (landed || scene.touching(icon, target))) {
      icon.vars.paid = true;
      scene.create('PixiDust', target.centerX, target.centerY, UI);
      shake(target, { duration: 0.5, amplitudeX: 0, amplitudeY: 8, angle: 0, interval: 0.08 });
      payout.pay(target);
    }
    if (landed || !target) scene.delete(icon);
  }
}

function runPayout(scene: GameScene, payout: Payout): void {
  spawnWhenDue(scene, payout);
  arrivals(scene, payout);
}

export function pay_time_queue(scene: GameScene): void {
  runPayout(scene, PAYOUTS.time_queue);
}

export function pay_kill_time(scene: GameScene): void {
  runPayout(scene, PAYOUTS.kill_time);
}

export function pay_heal_queue(scene: GameScene): void {
  runPayout(scene, PAYOUTS.heal_queue);
}
