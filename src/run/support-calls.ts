/**
 * Where the frame hands over to the run's support groups (pickups, payouts, shields and
 * dashes, the random event's dialog, the fall): one named call point each, so the frame
 * reads as its list of steps.
 */
import type { Instance } from '../engine';
import { defeat_check, event_dialog, passive_skills, pay_heal_queue, pay_kill_time, pay_time_queue, pick_exp } from './support';
import type { GameScene } from './variables';

export const support = {
  /** On the first frame of a touch: the touching heroes and the touched orbs. */
  pick_exp(scene: GameScene, heroes: readonly Instance[], orbs: readonly Instance[]): void {
    pick_exp(scene, heroes, orbs);
  },
  pay_time_queue(scene: GameScene): void {
    pay_time_queue(scene);
  },
  pay_kill_time(scene: GameScene): void {
    pay_kill_time(scene);
  },
  passive_skills(scene: GameScene): void {
    passive_skills(scene);
  },
  pay_heal_queue(scene: GameScene): void {
    pay_heal_queue(scene);
  },
  event_dialog(scene: GameScene): void {
    event_dialog(scene);
  },
  defeat_check(scene: GameScene): void {
    defeat_check(scene);
  },
};

/** The support groups that run every frame after the frame's own rules, in their order. */
export const EVERY_FRAME_SUPPORT = [
  'pay_time_queue',
  'pay_kill_time',
  'passive_skills',
  'pay_heal_queue',
  'event_dialog',
  'defeat_check',
] as const satisfies readonly (keyof typeof support)[];
