/** What the busiest fight needs of a run: its skill levels and its monsters. */
export interface FightState {
  skills: Record<string, number>;
  monsters: { vars: Record<string, unknown> }[];
}

/**
 * The busiest fight a run can hold, for as long as a bench measures it: every skill at 5, so
 * effects and damage numbers are everywhere, and monsters that neither die nor strike back,
 * so the hero stands and fights throughout. Self-contained, so a page can run it too.
 */
export function makeFightBusiest({ skills, monsters }: FightState): void {
  for (const key of Object.keys(skills)) skills[key] = 5;
  for (const m of monsters) Object.assign(m.vars, { hp: 1e9, can_hit: 0 });
}

/** Page source of `(app) => void`: makes the running scene's fight the busiest. */
export const BUSIEST_FIGHT_SOURCE = `(app) => (${makeFightBusiest.toString()})({ skills: app.globals.skills, monsters: app.current.all('Monster') })`;
