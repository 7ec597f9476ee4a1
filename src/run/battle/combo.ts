/**
 * The warrior's combo: each landing before the combo bar runs empty counts one more, one
 * after it starts again from 0; from 2 the count pops up, from 4 a praise word rises with a
 * vibration, from 11 a burst joins it. The bar is filled again after every landing.
 */
import { shake, tween } from '../../engine/behaviours';
import type { Instance } from '../../engine';
import { bar } from '../../engine/objects';
import { buzz } from '../../boot/scene-helpers';
import { COMBO_FX, UI } from '../names';
import type { GameScene } from '../variables';
import { POPUP_Z } from './look';

export interface PraiseRow {
  from: number;
  text: string;
  burst: boolean;
  buzzMs: number;
}

export const PRAISE_ROWS: readonly PraiseRow[] = [
  { from: 4, text: '[outline=yellow]GOOD![/outline]', burst: false, buzzMs: 100 },
  { from: 7, text: '[outline=#FF8C00]GREAT![/outline]', burst: false, buzzMs: 200 },
  { from: 11, text: '[outline=#FF4444]AWESOME![/outline]', burst: true, buzzMs: 300 },
  { from: 15, text: '[outline=#8A2BE2]AMAZING[/outline]', burst: false, buzzMs: 400 },
  { from: 20, text: '[color=red][outline=yellow]PERFECT[/outline][/color]', burst: false, buzzMs: 500 },
];

/** The count's scale shake grows with the count, up to 1000. */
export function comboShakeScale(count: number): number {
  return Math.min(1000, 50 + 95 * count);
}

function centreOnScreen(scene: GameScene, text: Instance): void {
  text.x = scene.W / 2 - text.width / 2;
  text.y = scene.H / 2 - text.height / 2;
}

export function praise_combo(scene: GameScene, praise: Instance): void {
  const count = scene.globals.combo_cnt;
  for (const row of PRAISE_ROWS) {
    if (count < row.from) continue;
    praise.text = row.text;
    if (row.burst) scene.create(COMBO_FX, scene.W / 2, scene.H / 2, UI);
    buzz(scene, row.buzzMs);
  }
  centreOnScreen(scene, praise);
  tween(praise, 'hide', { y: praise.height - 12 }, 1.5, 'bounce', { deleteAtEnd: true });
}

function showCount(scene: GameScene, count: number): void {
  const { W, H } = scene;
  const shown = scene.create('combo_show_txt', W / 2, H / 2, UI);
  if (shown) {
    shown.z = POPUP_Z;
    shown.text = `X${Math.trunc(count)}`;
    centreOnScreen(scene, shown);
    shake(shown, { duration: 0.5, scale: comboShakeScale(count), interval: 0.08 });
  }
  const praise = scene.create('combo_show_txt2', W / 2, H / 2, UI);
  if (shown) tween(shown, 'show', { scale: 5 }, 1.5, 'linear', { aboutCentre: true, deleteAtEnd: true });
  if (praise) {
    praise.z = POPUP_Z;
    praise_combo(scene, praise);
  }
}

export function combo_rules(scene: GameScene): void {
  const g = scene.globals;
  const bars = scene.all('combo_bar');
  if (bars.some((b) => !bar(b).isEmpty)) g.combo_cnt += 1;
  if (bars.some((b) => bar(b).isEmpty)) g.combo_cnt = 0;
  if (g.combo_cnt > 1) showCount(scene, g.combo_cnt);
  for (const b of bars) bar(b).value = 5;
}
