/**
 * What a right answer at the random event pays, by the sign's kind, and the close of the
 * event that follows: the next stage at once (event1), one more level of a battle skill
 * (event2 to event5), or the big orb worth a whole level-up with the special offer (event6).
 */
import type { Instance } from '../../engine';
import { tween } from '../../engine/behaviours';
import { segmentedBar } from '../../engine/objects';
import { transition_to } from '../../boot/scene-helpers';
import { BASE } from '../names';
import type { GameScene } from '../variables';
import { hide_blank_key } from './blank-key';

/** The skill each of the middle four kinds raises by one. */
export const EVENT_SKILLS = { event2: 'miniball', event3: 'shot', event4: 'bash', event5: 'sunder' } as const;

function nextStageNow(scene: GameScene): void {
  const g = scene.globals;
  scene.vars.is_walk = false;
  transition_to(scene, 'Game');
  g.stage += 1;
  // The new stage goes on with this one's hearts and clock; no hearts left means a fresh start there.
  g.stage_carry.hp = scene.first('user_hp') ? segmentedBar(scene.first('user_hp')!).value : 0;
  g.stage_carry.time = scene.first('timer')?.num('time_left') ?? 0;
}

function dropBigOrb(scene: GameScene, sign: Instance): void {
  const g = scene.globals;
  const orb = scene.create('items', sign.centerX, sign.centerY - 20, BASE);
  if (!orb) return;
  orb.width = 64;
  orb.height = 64;
  tween(orb, 'mv', { y: orb.y + 20 }, 0.2, 'swingTo');
  // Drawn just under the hero, who walks into it after the close.
  orb.z = (scene.first('Player')?.z ?? 10) - 1;
  orb.vars.exp_val = g.exp_need;
  orb.anim.setByName('exp2');
  g.is_special_up = true;
}

export function event_reward(scene: GameScene, sign: Instance): void {
  const kind = sign.anim.name;
  if (kind === 'event1') nextStageNow(scene);
  else if (kind === 'event6') dropBigOrb(scene, sign);
  else if (kind in EVENT_SKILLS) scene.globals.skills[EVENT_SKILLS[kind as keyof typeof EVENT_SKILLS]] += 1;
}

export function event_close(scene: GameScene, signs: readonly Instance[]): void {
  scene.delete(signs);
  scene.vars.is_walk = true;
  scene.delete(scene.all('Btn_q'));
  for (const panel of scene.all('Map')) panel.visible = false;
  scene.delete(scene.all('question2'));
  for (const key of [...scene.all('Btn_ok'), ...scene.all('Btn_no')]) key.visible = true;
  hide_blank_key(scene);
}
