import { BLANK_KEY_VAL } from '../battle/answer-entry';
import type { GameScene } from '../variables';

/** The pad's blank slot stays hidden whenever the pad is shown again. */
export function hide_blank_key(scene: GameScene): void {
  for (const key of scene.all('Btn_no')) if (key.num('key_val') === BLANK_KEY_VAL) key.visible = false;
}
