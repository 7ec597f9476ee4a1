/** The skills that act by themselves every frame: shields, then the boost dash, then the poison dash. */
import type { GameScene } from '../variables';
import { boost_dash, keep_dash_short_of_stops, poison_dash } from './dashes';
import { shield_skill } from './shields';

export function passive_skills(scene: GameScene): void {
  const skills = scene.globals.skills;
  if (skills.def > 0 && !scene.vars.is_dead) shield_skill(scene);
  if (skills.boost > 0) boost_dash(scene);
  if (skills.posion > 0) poison_dash(scene);
  if (skills.boost > 0 || skills.posion > 0) keep_dash_short_of_stops(scene);
}
