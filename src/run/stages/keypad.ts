/**
 * The number pad fitted to the screen's width: three columns of keys 0.27 W wide, with a
 * 5 % margin on the left and 5 % gaps between them. Keys 1 to 9 show their digit, key 11
 * shows "0", key 12 is the clear key "❌", key 10 is the blank slot and stays hidden.
 */
import { TOP_BG } from '../names';
import type { GameScene } from '../variables';

export const CLEAR_LABEL = '❌';

export function keyLabel(keyNo: number): string | undefined {
  if (keyNo < 10) return String(keyNo);
  if (keyNo === 11) return '0';
  if (keyNo === 12) return CLEAR_LABEL;
  return undefined;
}

export function layout_keypad(scene: GameScene): void {
  const { W } = scene;
  const keyWidth = (27 / 100) * W;
  const gap = (5 / 100) * W;
  let column = 0;
  for (let keyNo = 1; keyNo <= 12; keyNo++) {
    for (const key of scene.world.byVar('Btn_no', 'key_no', keyNo)) {
      key.width = keyWidth;
      key.x = gap + column * (keyWidth + gap);
      const label = keyLabel(keyNo);
      if (label === undefined) key.visible = false;
      else key.text = label;
    }
    column++;
    if (keyNo + 1 === 4 || keyNo + 1 === 7 || keyNo + 1 === 10) column = 0;
  }
  for (const q of scene.all('question')) q.x = W / 2 - q.width / 2;
  for (const m of scene.all('Map')) m.width = W;
  for (const b of scene.all(TOP_BG)) b.width = W;
}
