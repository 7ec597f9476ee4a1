/**
 * The run scene's frame: on the first frame the screen is laid out and the stage built;
 * then, every frame and always in this order, the walk, the battle, the clean-up of ended
 * effects, the orb pickup, the level-up, the run clock, the question's centring and the
 * support groups. A later rule sees what the earlier ones changed in the same frame.
 */
import { type Instance, nearestOf, secondsToHHMMSS } from '../engine';
import { segmentedBar } from '../engine/objects';
import { battle } from './battle-calls';
import { layOutHud, refitHud } from './scene-start';
import { build_stage } from './stages/build-stage';
import { walk_road } from './stages/walk-road';
import { EVERY_FRAME_SUPPORT, support } from './support-calls';
import type { GameScene } from './variables';

/** Effects that mark a monster stay after their animation, until their monster goes. */
const LASTING_MARKS = new Set(['sleep', 'wake']);

export const LEVEL_UP_SCENE = 'Up';

/** The frame entry: once-conditions and picking are per frame by construction, so it only runs the list. */
export function game_frame(scene: GameScene): void {
  run_frame(scene);
}

export function clockText(timeLeft: number): string {
  return `[outline=white]${secondsToHHMMSS(timeLeft)}[/outline]`;
}

function sceneStart(scene: GameScene): void {
  layOutHud(scene);
  build_stage(scene);
  // The stage is built for the design's shape; the same refit as a window resize fits it to this screen.
  refitHud(scene);
}

function walkStep(scene: GameScene): void {
  const step = scene.globals.walk_speed;
  for (const hero of scene.all('Player')) hero.x += step;
  walk_road(scene);
}

function battleTurn(scene: GameScene): void {
  const hero = scene.first('Player');
  const monster = hero ? nearestOf(scene.all('Monster'), hero.x, hero.y) : scene.first('Monster');
  if (monster) battle.fight_turn(scene, monster, scene.all('Player'));
}

function cleanUpEffects(scene: GameScene): void {
  for (const fx of scene.all('fx')) {
    if (fx.anim.ended && !LASTING_MARKS.has(fx.anim.name)) scene.delete(fx);
  }
}

function orbPickup(scene: GameScene): void {
  const heroes = new Set<Instance>();
  const orbs = new Set<Instance>();
  for (const hero of scene.all('Player')) {
    for (const orb of scene.all('items')) {
      if (!scene.touching(hero, orb)) continue;
      heroes.add(hero);
      orbs.add(orb);
    }
  }
  if (scene.once('run_frame:orb', orbs.size > 0)) support.pick_exp(scene, [...heroes], [...orbs]);
}

function levelUp(scene: GameScene): void {
  const g = scene.globals;
  if (!scene.once('run_frame:level_up', g.run_exp >= g.exp_need)) return;
  g.run_exp = 0;
  g.exp_need += 1;
  scene.push(LEVEL_UP_SCENE);
}

function clockTick(scene: GameScene): void {
  const hearts = scene.all('user_hp').filter((h) => !segmentedBar(h).isEmpty);
  if (hearts.length === 0 || scene.vars.is_dead) return;
  const g = scene.globals;
  const dt = scene.dt;
  g.result.time += dt;
  g.save_data.time += dt;
  const timers = scene.all('timer');
  for (const t of timers) t.vars.time_left = t.num('time_left') - dt;
  for (const t of timers) t.text = clockText(t.num('time_left'));
  battle.clock_check(scene, hearts, timers);
}

function centreQuestion(scene: GameScene): void {
  const W = scene.W;
  for (const q of scene.all('question')) {
    const x = W / 2 - q.width / 2;
    if (q.x !== x) q.x = x;
  }
}

export function run_frame(scene: GameScene): void {
  const v = scene.vars;
  if (scene.isFirstFrame) sceneStart(scene);
  if (v.is_walk && !v.is_dead) walkStep(scene);
  if (!v.is_walk && !v.is_dead && scene.count('Monster') > 0) battleTurn(scene);
  cleanUpEffects(scene);
  orbPickup(scene);
  levelUp(scene);
  clockTick(scene);
  centreQuestion(scene);
  for (const name of EVERY_FRAME_SUPPORT) support[name](scene);
}
