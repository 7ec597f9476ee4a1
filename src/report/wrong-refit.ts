/**
 * The window changed shape during the review: the road keeps to the screen's bottom, and what
 * the review fitted to the screen's width is fitted again by the same steps: the top bar spans
 * the screen with the quit button at its right end, the question keeps to the middle and the
 * choices span the screen, falling or leaving as they were.
 */
import { keepRoadAtBottom } from './road-view';
import { centreQuestion, fitChoiceWidth, fitTopBar } from './wrong-frame';
import type { WrongScene } from './wrong-names';

export function refit_review(scene: WrongScene): void {
  keepRoadAtBottom(scene);
  fitTopBar(scene);
  centreQuestion(scene);
  for (const choice of scene.all('btn')) fitChoiceWidth(scene, choice);
}
