/**
 * The defence skill: while the hero walks, shields gather on his hand, one a frame, up to
 * one per `def` level. At a stop with hearts below full they all burst together and give
 * back one heart: every stop can buy one heart, however many shields he carries.
 */
import { shake, stickTo, tween } from '../../engine/behaviours';
import { segmentedBar } from '../../engine/objects';
import { BASE } from '../names';
import type { GameScene } from '../variables';

export const SHIELD_SIZE = 64;
/** What the bursting shields turn to as they swell away. */
const BURST_TINT = '208;2;27';

function gatherShield(scene: GameScene): void {
  const hero = scene.first('Player');
  if (!hero) return;
  const hand = hero.point('hand');
  const shield = scene.create('shield', hand.x - SHIELD_SIZE / 2, hand.y - SHIELD_SIZE / 2, BASE);
  if (!shield) return;
  shake(shield, { duration: 0.1, amplitudeX: 0, amplitudeY: 0, angle: 0, scale: 20, interval: 0.3, endless: true });
  shield.width = SHIELD_SIZE;
  shield.height = SHIELD_SIZE;
  // It turns with the hero when he falls, and stays where it is if he ever goes.
  stickTo(shield, hero, { followAngle: true, deleteWithParent: false });
}

function burstShields(scene: GameScene): void {
  for (const shield of scene.all('shield')) {
    tween(shield, 'hide', { scale: 3 }, 0.5, 'linear', { aboutCentre: true });
    tween(shield, 'hide2', { tint: BURST_TINT }, 0.5, 'linear', { deleteAtEnd: true });
  }
  for (const hearts of scene.all('user_hp')) {
    const bar = segmentedBar(hearts);
    bar.value = bar.value + 1;
  }
}

export function shield_skill(scene: GameScene): void {
  const walking = scene.vars.is_walk;
  const shields = scene.count('shield');

  // Shields still fading from a burst count, so new ones gather only once those are gone.
  if (walking && shields < scene.globals.skills.def) gatherShield(scene);

  const hurt = scene.all('user_hp').some((h) => !segmentedBar(h).isFull);
  if (scene.once('shield_skill:burst', !walking && scene.count('shield') > 0 && hurt)) burstShields(scene);
}
