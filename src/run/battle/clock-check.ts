/**
 * Right after each tick of the run clock: the hearts end when the time is up, and during a
 * fight the combo bar drains by 1 per second of scene time.
 */
import type { Instance } from '../../engine';
import { secondsToHHMMSS } from '../../engine';
import { bar, segmentedBar } from '../../engine/objects';
import type { GameScene } from '../variables';

export function timeUpText(timeLeft: number): string {
  return `[outline=red]${secondsToHHMMSS(timeLeft)}[/outline]`;
}

export function combo_drain(scene: GameScene): void {
  for (const combo of scene.all('combo_bar')) {
    const state = bar(combo);
    if (!state.isEmpty) state.value -= scene.dt;
  }
}

export function clock_check(scene: GameScene, hearts: readonly Instance[], timers: readonly Instance[]): void {
  for (const timer of timers) {
    if (timer.num('time_left') > 0) continue;
    for (const h of hearts) segmentedBar(h).value = 0;
    timer.text = timeUpText(timer.num('time_left'));
  }
  if (scene.count('combo_bar') === 1) combo_drain(scene);
}
