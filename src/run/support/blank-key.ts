import type { GameScene } from '../variables';

/** The pad's blank slot (key value 99) stays hidden whenever the pad is shown again. */
export function hide_blank_key(scene: GameScene): void {
  for (const key of scene.all('Btn_no')) if (key.num('key_val') === 99) key.visible = false;
}
