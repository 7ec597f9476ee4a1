/**
 * The count-up: one step a frame pays a tenth of the reward into gold and the hero's
 * experience while reward is left; a full bar starts its level-up, which lands 0.5 s later;
 * the hero's level-up keeps fireworks going; when nothing is left the report commits.
 */
import type { Instance } from '../engine';
import { flash, flip3d, shakeCamera, tween } from '../engine/behaviours';
import { bar } from '../engine/objects';
import { COMBO_FX } from '../boot/global-objects';
import { MAX_GOLD_LV, MAX_HERO_LV } from '../boot/save-data';
import { write_save } from '../boot/save-storage';
import { BASE, type BoxScene, UI } from './box-names';
import { fillWidth, goldText } from './box-start';
import { report_commit } from './commit';
import { addHeroExp, goldPercent, heroExp, heroLevel, heroLook, heroPercent, runReward } from './rewards';

export const LEVEL_UP_COLOUR = '126;211;33';
const REWARD_RAIN = 10;
const MAX_FIREWORKS = 3;

/** The reward left after one step: a tenth less, rounded down, so at least 1 less each time. */
export function nextRewardLeft(left: number): number {
  return Math.floor(0.9 * left);
}

export function count_step(scene: BoxScene): void {
  const v = scene.vars;
  const save = scene.globals.save_data;
  const share = Math.floor(runReward(scene.globals.result) / 10);
  v.reward_left = nextRewardLeft(v.reward_left);
  addHeroExp(save, share);
  save.gold += share;
  v.gold_per = goldPercent(save.gold, save.gold_lv);
  for (const t of scene.all('txt')) t.text = goldText(v.gold_per);
  const barWidth = scene.first('top_bgs')?.width ?? 0;
  for (const fill of scene.all('top_per')) fill.width = fillWidth(barWidth, v.gold_per);
  v.exp_per = heroPercent(heroExp(save), heroLevel(save));
  for (const b of scene.all('BronzeGreenBar')) bar(b).value = v.exp_per;
  if (v.gold_per >= 100 && v.exp_per >= 100) v.reward_left = 0;
}

/** A level-up that lands after the commit has written the record writes it again, so a reload keeps it. */
function storeLateLanding(scene: BoxScene): void {
  if (scene.vars.is_done) write_save(scene);
}

function rainRewards(scene: BoxScene): void {
  const rnd = scene.random;
  for (let i = 0; i < REWARD_RAIN; i++) {
    scene.create('BlueExplosion', rnd.int(0, scene.W), rnd.int(0, scene.H), UI);
    scene.wait(0.25, () => {
      // The screen as it is now: the window may have changed shape since the landing.
      const { W, H } = scene;
      const reward = scene.create('next_dummy', rnd.int(0, W - 256), 0, BASE);
      if (!reward) return;
      reward.setEffect('close', false);
      reward.width = 128;
      reward.height = 128;
      reward.anim.setByIndex(scene.globals.save_data.gold_lv - 1);
      tween(reward, 'show1', { y: H + 200 }, rnd.real(2, 5), 'easeInQuad', { deleteAtEnd: true });
      tween(reward, 'show2', { angle: 360 }, rnd.real(0.5, 3), 'easeInQuad');
    });
  }
}

export function gold_level_up(scene: BoxScene): void {
  const pictures = scene.all('next');
  for (const n of pictures) flip3d(n, 0.5);
  scene.wait(0.5, { pictures }, ({ pictures }) => {
    const save = scene.globals.save_data;
    for (const n of pictures) n.setEffect('Effect', false);
    for (const fill of scene.all('top_per')) fill.tint = LEVEL_UP_COLOUR;
    const first = pictures[0];
    if (first) scene.create('BlueExplosion', first.centerX, first.centerY, UI);
    save.gold_lv += 1;
    save.gold = 0;
    shakeCamera(scene, { duration: 1.5, easeIn: 1.5, easeOut: 1.5 });
    rainRewards(scene);
    storeLateLanding(scene);
  });
}

export function hero_level_up(scene: BoxScene): void {
  const heroes: Instance[] = scene.all('Player');
  for (const h of heroes) h.setEffect('get_item', true);
  const hero = heroes[0];
  if (hero) scene.create('BlueExplosion', hero.centerX, hero.centerY, BASE);
  for (const h of heroes) flash(h, 0.5);
  scene.wait(0.5, { heroes }, ({ heroes }) => {
    const save = scene.globals.save_data;
    const level = heroLevel(save) + 1;
    for (const h of heroes) h.anim.setByName(heroLook(save, level));
    save.player_lv[save.player] = level;
    save.player_exp[save.player] = 0;
    scene.vars.is_lvup = true;
    storeLateLanding(scene);
  });
}

function fireworks(scene: BoxScene): void {
  if (!scene.vars.is_lvup || scene.count(COMBO_FX) >= MAX_FIREWORKS) return;
  const hero = scene.first('Player');
  if (hero) scene.create(COMBO_FX, hero.centerX, hero.centerY, BASE);
}

export function count_up(scene: BoxScene): void {
  const v = scene.vars;
  const save = scene.globals.save_data;
  if (v.reward_left > 0) count_step(scene);
  if (scene.once('count_up:gold', v.gold_per >= 100 && save.gold_lv < MAX_GOLD_LV)) gold_level_up(scene);
  if (scene.once('count_up:hero', v.exp_per >= 100 && heroLevel(save) < MAX_HERO_LV)) hero_level_up(scene);
  fireworks(scene);
  if (scene.once('count_up:end', v.reward_left <= 0)) report_commit(scene);
}
