/**
 * The report's frame, in order: the start on the first frame, the walk and the chest, the
 * coins, then the count-up once the first coin is in and the buttons once the report is
 * committed. The first arrival and the first count step share a frame, and the commit's
 * frame already answers the buttons.
 */
import { box_start } from './box-start';
import type { BoxScene } from './box-names';
import { chest_hit, coin_arrival, coin_fountain, coin_second_leg, walk_to_chest } from './chest';
import { report_buttons } from './commit';
import { count_up } from './count-up';

export function report_frame(scene: BoxScene): void {
  if (scene.isFirstFrame) box_start(scene);
  walk_to_chest(scene);
  chest_hit(scene);
  coin_fountain(scene);
  coin_second_leg(scene);
  coin_arrival(scene);
  if (scene.vars.is_count) count_up(scene);
  if (scene.vars.is_done) report_buttons(scene);
}
