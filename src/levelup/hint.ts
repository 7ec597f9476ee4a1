/**
 * The key hint sits under the card column, as far below the third card as the layout has it at
 * the design's shape, wherever the screen's shape puts the column. The column is dealt under the
 * middle of the zoomed view from its top, and the view stays on it when the screen turns.
 */
import { CARD_HEIGHT } from './card';
import { TOP_GAP } from './deal';
import type { UpScene } from './variables';

export const HINT = 'txt2';
/** From the third card's bottom down to the hint's top. */
export const HINT_GAP = 24;

export function placeHint(scene: UpScene): void {
  const view = scene.layer('').shownArea(scene.W, scene.H);
  for (const hint of scene.all(HINT)) {
    hint.x = (view.left + view.right) / 2 - hint.width / 2;
    hint.y = view.top + TOP_GAP + 3 * CARD_HEIGHT + HINT_GAP;
  }
}
