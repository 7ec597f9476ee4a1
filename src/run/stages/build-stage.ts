/**
 * One stage made playable: the pad, the music, the run reset on stage 1, the scene's speed,
 * the hero's hearts and attack, what the previous stage carried over, the background and
 * the road. Runs once, whole, on the stage's first frame.
 */
import { resetRunState } from '../../boot';
import { startMusic } from '../../boot/scene-helpers';
import { segmentedBar } from '../../engine/objects';
import { BASE, backgroundOf } from '../names';
import type { GameScene } from '../variables';
import { layout_keypad } from './keypad';
import { populate_road } from './road';

/** Hearts and base attack by hero kind: warrior, wizard, archer, thief. */
export const HERO_STRENGTHS: readonly { hearts: number; atk: number }[] = [
  { hearts: 3, atk: 1 },
  { hearts: 2, atk: 2 },
  { hearts: 2, atk: 1 },
  { hearts: 1, atk: 3 },
];

/** The road's spacing: half the screen on stage 1, 8 % more per stage, the whole width from stage 8. */
export function roadSpacing(W: number, stage: number): number {
  return (W * Math.min(100, 50 + 8 * (stage - 1))) / 100;
}

/** The backdrop's picture height: its ground ends 568 px down a design-sized screen. */
export const BACKDROP_HEIGHT = 1080;
export const BACKDROP_WIDTH = 1250;

export function build_stage(scene: GameScene): void {
  const g = scene.globals;
  const save = g.save_data;

  layout_keypad(scene);

  startMusic(scene);

  if (g.stage === 1) resetRunState(g);

  if (g.stage > 1) scene.timeScale = 1 + g.skills.all_speed;

  const hearts = scene.all('user_hp').map(segmentedBar);
  const kind = HERO_STRENGTHS[save.player];
  if (kind) {
    for (const bar of hearts) {
      bar.max = kind.hearts;
      bar.value = kind.hearts;
    }
    g.atk = kind.atk;
  }

  const level = save.player_lv[save.player] ?? 1;
  if (level >= 2) g.atk += 1;
  if (level >= 3) g.atk += 1;

  if (g.skills.speed2 > 0) g.atk += g.skills.speed2;

  if (g.stage_carry.hp > 0) {
    for (const bar of hearts) bar.value = g.stage_carry.hp;
    for (const t of scene.all('timer')) t.vars.time_left = g.stage_carry.time;
    g.stage_carry.hp = 0;
    g.stage_carry.time = 0;
  }

  const bg = scene.create(backgroundOf(g.stage), 0, -0.4 * scene.H, BASE);
  if (bg) {
    bg.z = 1;
    bg.width = BACKDROP_WIDTH;
    bg.height = BACKDROP_HEIGHT;
  }

  populate_road(scene, roadSpacing(scene.W, g.stage));
}
