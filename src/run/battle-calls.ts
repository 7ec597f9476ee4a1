/**
 * Where the road and the frame hand over to the battle (src/run/battle/). Each is called
 * with the instances its calling rule picked; tests may replace one to watch the hand-over.
 */
import type { Instance } from '../engine';
import { clock_check, fight_turn, start_encounter } from './battle';
import type { GameScene } from './variables';

export const battle = {
  /** Every frame the hero stands alive with a monster on the road: the nearest monster and the heroes. */
  fight_turn(scene: GameScene, monster: Instance, heroes: readonly Instance[]): void {
    fight_turn(scene, monster, heroes);
  },

  /** Right after each clock tick: the non-empty heart bars and the clocks. */
  clock_check(scene: GameScene, hearts: readonly Instance[], timers: readonly Instance[]): void {
    clock_check(scene, hearts, timers);
  },

  /**
   * On the frame a live monster comes within reach: the met monsters, in creation order, and
   * the hit-point bar just made for the first. It stops the walk itself.
   */
  start_encounter(scene: GameScene, monsters: readonly Instance[], bar: Instance | undefined): void {
    start_encounter(scene, monsters, bar);
  },
};
