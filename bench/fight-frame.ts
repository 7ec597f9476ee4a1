import type { Instance } from '../src/engine';
import { type GameDriver, startGame } from '../tests/driver/game-driver';
import type { Figure } from './figures';
import { frameFigures, medianFrame } from './frame-timing';
import { makeFightBusiest } from './busiest-fight';
import { answerEachQuestionOnce, foughtMonster, makeTypist } from './typist';

const fightingMonster = (d: GameDriver): Instance | undefined => foughtMonster(d.scene, d.globals.near_dist);

/** Logic time of a fight's frames with every skill at 5, answering right as fast as the pad takes it. */
export function fightFrame(frames = 600): Figure[] {
  const d = startGame({ firstScene: 'Game', seed: 21 });
  // After the run's first frames, which reset its skills.
  d.step(2);
  makeFightBusiest({ skills: d.globals.skills, monsters: d.objects('Monster') });
  d.until((x) => x.vars.is_walk === false, 60 * 60, 'the first fight');
  let alive = 0;
  // A right answer gives the monster a new question: counting them shows the fight goes on.
  let answered = 0;
  let lastQuestion = fightingMonster(d)?.str('q');
  const type = makeTypist(d.app.input, answerEachQuestionOnce(() => fightingMonster(d)));
  const ms = medianFrame(d.app, frames, {
    before: type,
    after: () => {
      alive = Math.max(alive, d.scene.world.instances.length);
      const question = fightingMonster(d)?.str('q');
      if (question !== lastQuestion) answered++;
      lastQuestion = question;
    },
  });
  if (d.vars.is_dead) throw new Error('the hero fell during the fight');
  return [
    ...frameFigures('fight_frame_skills_5', ms),
    { name: 'fight_frame_skills_5_most_instances', value: alive, unit: 'instances' },
    { name: 'fight_frame_skills_5_right_answers', value: answered, unit: 'answers' },
  ];
}
