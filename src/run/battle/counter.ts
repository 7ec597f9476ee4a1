/**
 * A wrong answer: the monster lunges and, 0.1 s later, strikes the hero for one heart when
 * it hits back at all; the question joins the save record's wrong list once, stored at once.
 */
import type { Instance } from '../../engine';
import { containsText } from '../../engine';
import { flash, shake, shakeCamera, tween } from '../../engine/behaviours';
import { segmentedBar } from '../../engine/objects';
import { write_save } from '../../boot';
import { buzz } from '../../boot/scene-helpers';
import { BASE } from '../names';
import type { GameScene } from '../variables';
import { effectAt, playPitched, typedQuestion } from './look';

/** 0.1 s after the lunge, with the monster and hero of the wrong answer. */
export function counter_hit(scene: GameScene, monster: Instance, heroes: readonly Instance[]): void {
  tween(monster, 'back', { x: monster.num('home_x') }, 0.1, 'linear');
  const hero = heroes[0];
  if (hero) effectAt(scene, 'att1', hero.centerX, hero.centerY, BASE);
  for (const h of heroes) flash(h, 0.5);
  shakeCamera(scene, { duration: 1, easeIn: 0.5, easeOut: 0.5 });
  for (const hearts of scene.all('user_hp')) {
    shake(hearts, { duration: 0.5, amplitudeX: 0, amplitudeY: 10, angle: 3, scale: 3, interval: 0.08 });
    segmentedBar(hearts).value -= 1;
  }
  scene.vars.answer_txt = '';
  for (const question of scene.all('question')) question.text = typedQuestion(monster.str('q'), scene.vars.answer_txt);
}

export function monster_counter(scene: GameScene, monster: Instance, heroes: readonly Instance[]): void {
  const hero = heroes[0];
  if (monster.num('can_hit') === 1 && hero) {
    tween(monster, 'att', { x: hero.right - monster.width }, 0.1, 'linear');
    scene.wait(0.1, { monsters: [monster], heroes }, ({ monsters, heroes: still }) => {
      // A monster gone meanwhile strikes no one.
      const striker = monsters[0];
      if (striker) counter_hit(scene, striker, still);
    });
  }
  playPitched(scene, 'impact_b.wav');
  buzz(scene, 500);
  const save = scene.globals.save_data;
  const q = monster.str('q');
  if (!containsText(save.wrong, q)) {
    save.wrong.push(q);
    write_save(scene);
  }
}
