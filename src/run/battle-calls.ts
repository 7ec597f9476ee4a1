/**
 * Where the road and the frame hand over to the battle. The battle's lists are not in the
 * game yet: these call points are wired in their places and do nothing until they land.
 * Each is called with the instances its calling rule picked.
 */
import type { Instance } from '../engine';
import type { GameScene } from './variables';

export const battle = {
  /** Every frame the hero stands alive with a monster on the road: the nearest monster and the heroes. */
  fight_turn(_scene: GameScene, _monster: Instance, _heroes: readonly Instance[]): void {},

  /** Right after each clock tick: the non-empty heart bars and the clocks. */
  clock_check(_scene: GameScene, _hearts: readonly Instance[], _timers: readonly Instance[]): void {},

  /**
   * On the frame a live monster comes within reach: the met monsters, in creation order, and
   * the hit-point bar just made for the first. It stops the walk itself.
   */
  start_encounter(_scene: GameScene, _monsters: readonly Instance[], _bar: Instance | undefined): void {},
};
