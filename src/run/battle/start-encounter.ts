/**
 * The met monster becomes the fought one: its combo bar, the walk stopped, the monster woken,
 * the pad switched on, the question flown in, and the run's opening skills strike at once.
 */
import type { Instance } from '../../engine';
import { flip3d, shake, tween } from '../../engine/behaviours';
import { bar, button } from '../../engine/objects';
import { BASE, UI } from '../names';
import type { GameScene } from '../variables';
import { bareQuestion, effectAt, lowerHpBar, playPitched, QUESTION_Z, reactHard } from './look';

/**
 * One opening strike: what it takes from the hit points and the animation name of its effect.
 */
interface OpeningHit {
  damage: number;
  look: string;
}

/** The opening hits in their order, each only while its skill is above 0. */
export function openingHits(skills: { miniball: number; sunder: number; posion: number }): OpeningHit[] {
  const hits: OpeningHit[] = [];
  if (skills.miniball > 0) hits.push({ damage: skills.miniball, look: 'fireball' });
  if (skills.sunder > 0) hits.push({ damage: skills.sunder, look: 'sunder' });
  // Half the skill, but never under 1: a skill of 1 or 2 strikes for 1, 3 for 1.5 and 4 for 2.
  if (skills.posion > 0) hits.push({ damage: Math.max(1, skills.posion * 0.5), look: 'posion' });
  return hits;
}

/**
 * The hit-point bar is used only for its width, to line the two bars up; without it the monster's
 * width stands in.
 */
function makeComboBar(scene: GameScene, monster: Instance, hpBar: Instance | undefined): void {
  const combo = scene.create('combo_bar', monster.centerX, monster.y, BASE);
  if (!combo) return;
  combo.z = monster.z + 1;
  const state = bar(combo);
  state.max = 5;
  state.value = 5;
  combo.width = monster.width;
  combo.x = monster.centerX - (hpBar?.width ?? monster.width) / 2;
  // The kill finds and deletes the bar through this link, so an unlinked bar would outlive its
  // monster.
  monster.link(combo);
}

function switchPadOn(scene: GameScene): void {
  for (const key of scene.all('Btn_no')) {
    key.opacity = 255;
    button(key).setActive(true);
  }
  for (const key of scene.all('Btn_no')) {
    shake(key, { duration: 0.3, amplitudeX: 5, amplitudeY: 5, angle: 5, scale: 5, interval: 0.08 });
  }
}

/** The sleeping marks wake, and go 0.5 s later. */
function wake(scene: GameScene, monsters: readonly Instance[]): void {
  // The marks are handed through the wait, so the deletion works on the list it gives back 0.5 s
  // later.
  const marks = monsters.flatMap((m) => m.linked('fx'));
  for (const mark of marks) mark.anim.setByName('wake');
  scene.wait(0.5, { marks }, ({ marks: still }) => scene.delete(still));
}

function showQuestion(scene: GameScene, monster: Instance): void {
  const panels = scene.all('Map');
  for (const panel of panels) panel.visible = true;
  const question = scene.create('question', 0, 0, UI);
  if (question) {
    question.z = QUESTION_Z;
    question.setEffect('eff', false);
    // The text has to be set before the target is worked out, because the target depends on the
    // question's size.
    question.text = bareQuestion(monster.str('q'));
    const target = panels[0];
    if (target) {
      const to = { x: target.centerX - question.width / 2, y: target.centerY - question.height / 2 };
      tween(question, 'show', to, 0.5, 'swingFrom');
    }
  }
  // Done even when no question could be created, so digits typed in an earlier fight don't carry
  // over.
  scene.vars.answer_txt = '';
}

/**
 * The effect plays once, on the first monster, but the damage goes to every monster in the list.
 * The list must not be empty; start_encounter returns early in that case.
 */
function strikeOpening(scene: GameScene, monsters: readonly Instance[], hit: OpeningHit): void {
  const first = monsters[0]!;
  const fx = effectAt(scene, hit.look, first.centerX, first.centerY);
  if (fx) tween(fx, 'show', { scale: 2.5 }, 0.5, 'elastic', { aboutCentre: true });
  for (const monster of monsters) {
    reactHard(monster);
    // Hit points may drop to 0 or below here. Nothing is removed at this point: the death is left
    // to the fight turn's first rule.
    monster.vars.hp = monster.num('hp') - hit.damage;
    lowerHpBar(monster, hit.damage);
  }
}

/**
 * With no monster it returns before touching anything, so the hero keeps walking. The walk is
 * stopped before the opening hits, because a kill that follows from them raises the flag again.
 */
export function start_encounter(scene: GameScene, monsters: readonly Instance[], hpBar: Instance | undefined): void {
  const monster = monsters[0];
  if (!monster) return;
  makeComboBar(scene, monster, hpBar);
  scene.vars.is_walk = false;
  playPitched(scene, 'drip.wav');
  for (const m of monsters) flip3d(m, 0.5);
  switchPadOn(scene);
  wake(scene, monsters);
  showQuestion(scene, monster);
  for (const hit of openingHits(scene.globals.skills)) strikeOpening(scene, monsters, hit);
}
