/** The battle's lists, as the run scene's call points hand over to them. */
export { clock_check } from './clock-check';
export { fight_turn } from './fight-turn';
export { start_encounter } from './start-encounter';
