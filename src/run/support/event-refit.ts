/**
 * The window changed shape during the random event: its dialog buttons and its quiz are laid
 * out again by the steps that first placed them, whatever they are doing at that moment.
 */
import type { GameScene } from '../variables';
import { refitDialogButtons } from './event-dialog';
import { refitEventQuiz } from './event-quiz';

export function refitEvent(scene: GameScene): void {
  refitDialogButtons(scene);
  refitEventQuiz(scene);
}
