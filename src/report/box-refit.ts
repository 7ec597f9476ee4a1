/**
 * The window changed shape during the report: the road keeps to the screen's bottom, and what
 * the report's start fitted to the screen's width is fitted again by the same steps: the
 * gold bar slides to the middle, the buttons take their width and wait beyond the new screen's
 * sides, and the panel spans the screen. Once the report is committed its buttons slide to the
 * new screen's edges, as the commit sent them; a bonus already taken keeps waiting.
 */
import { fitButtonWidths, fitReportPanel, slideGoldBarToMiddle } from './box-start';
import type { BoxScene } from './box-names';
import { parkButtons, slideButtonsIn } from './commit';
import { keepRoadAtBottom } from './road-view';

export function refit_report(scene: BoxScene): void {
  keepRoadAtBottom(scene);
  slideGoldBarToMiddle(scene);
  fitButtonWidths(scene);
  parkButtons(scene);
  fitReportPanel(scene);
  if (scene.vars.is_done) slideButtonsIn(scene);
}
