import type { Instance } from '../src/engine';
import { answer_ck } from '../src/problems';
import { startReview } from '../src/report/fixture';
import { type Figure, median } from './figures';
import { frameFigures, timedStep } from './frame-timing';

/**
 * Logic time of review frames over a whole review: every question is first answered wrong
 * (mark, camera shake, the stone falling on the hero) and then right (mark, sparkle, the
 * choices sent away), every frame timed, taps included, until the review hands over to the report.
 */
export function wrongFrame(questions = 12): Figure[] {
  const wrong = Array.from({ length: questions }, (_, i) => `${i + 2} + ${i * 3 + 1} = ?`);
  const d = startReview(wrong, { seed: 4 });
  const times: number[] = [];
  const run = (frames: number) => {
    for (let f = 0; f < frames && d.sceneName === 'Wrong'; f++) times.push(timedStep(d.app));
  };
  const tapChoice = (right: boolean) => {
    const answer = answer_ck(d.globals.save_data.wrong[0] ?? '');
    const choice = d.objects('btn').find((b: Instance) => (b.num('choice_val') === answer) === right);
    if (!choice) return;
    const p = d.screenPointOf(choice);
    d.app.input.pointer({ kind: 'down', x: p.x, y: p.y });
    run(1);
    d.app.input.pointer({ kind: 'up', x: p.x, y: p.y });
    run(1);
  };
  while (d.sceneName === 'Wrong' && d.globals.save_data.wrong.length > 0) {
    run(35);
    tapChoice(false);
    run(70);
    tapChoice(true);
  }
  run(60);
  d.untilScene('Box', 120);
  return [...frameFigures('wrong_frame', median(times)), { name: 'wrong_frame_frames_timed', value: times.length, unit: 'frames' }];
}

