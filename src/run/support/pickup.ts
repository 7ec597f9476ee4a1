/**
 * An orb touched by the hero, walking or not: its experience counts toward the next
 * level-up, the hero's outline lights up in proportion to how near that is, and the orb
 * rises, turns and fades away. Half a second later the outline goes out and the pickup's
 * time budget starts paying out.
 */
import { buzz } from '../../boot/scene-helpers';
import type { Instance } from '../../engine';
import { hasTween, tween } from '../../engine/behaviours';
import { playPitched } from '../battle/look';
import type { GameScene } from '../variables';

export const OUTLINE = 'get_item';

/** 0 to 9 on the way to the level-up, 10 or more once it is due. */
export function outlineThickness(runExp: number, expNeed: number): number {
  return Math.floor((runExp / expNeed) * 10);
}

/** An orb already on its way up has paid; a hero still touching it must not take it twice. */
function fresh(orb: Instance): boolean {
  return !hasTween(orb, 'get1');
}

export function pick_exp(scene: GameScene, heroes: readonly Instance[], orbs: readonly Instance[]): void {
  const g = scene.globals;
  const taken = orbs.filter(fresh);
  if (taken.length === 0) return;
  playPitched(scene, 'get_exp.wav');
  buzz(scene, 100);
  for (const hero of heroes) hero.setEffect(OUTLINE, true);
  // Every orb touched pays, even two reached in the same frame.
  for (const orb of taken) g.run_exp += orb.num('exp_val');
  const thickness = outlineThickness(g.run_exp, g.exp_need);
  for (const hero of heroes) hero.setEffectParam(OUTLINE, 'thickness', thickness);
  for (const orb of taken) {
    tween(orb, 'get1', { opacity: 0 }, 0.3, 'linear');
    tween(orb, 'get2', { y: orb.y - 100 }, 0.3, 'linear');
    tween(orb, 'get3', { angle: 360 }, 0.3, 'linear', { deleteAtEnd: true });
  }
  scene.wait(0.5, { heroes }, ({ heroes: still }) => {
    for (const hero of still) hero.setEffect(OUTLINE, false);
    if (g.kill_time > 0) g.kill_time_left = g.kill_time;
  });
}
