/** A run brought to its random-event sign, for the event's tests. */
import type { Instance, Size } from '../../engine';
import { button } from '../../engine/objects';
import { answer_ck } from '../../problems';
import type { GameDriver } from '../../../tests/driver/game-driver';
import { startRun } from '../fixture';

export interface AtSign {
  d: GameDriver;
  sign: Instance;
  hero: Instance;
}

export interface SignSetup {
  kind?: string;
  q?: string;
  /** How far the hero's centre starts from the sign's. */
  from?: number;
  seed?: number;
  screen?: Size;
}

/** Stage 2 always has a sign: its monsters removed, the hero placed before it. */
export function beforeSign({ kind = 'event2', q = '12+5', from = 200, seed = 1, screen }: SignSetup = {}): AtSign {
  const d = startRun({ seed, screen, setup: (g) => (g.stage = 2) });
  d.scene.delete(d.objects('Monster'));
  const sign = d.object('rnd_event');
  sign.anim.setByName(kind);
  sign.vars.q = q;
  const hero = d.object('Player');
  hero.setCenter(sign.centerX - from, hero.centerY);
  return { d, sign, hero };
}

/** Walked up to the sign: it has opened and its two buttons have slid in. */
export function atOpenSign(setup: SignSetup = {}): AtSign {
  const at = beforeSign(setup);
  at.d.until((x) => !x.vars.is_walk, 600, 'the sign');
  at.d.seconds(0.85);
  return at;
}

/** Accepted with the button and the choices dealt and settled in their rows. */
export function inQuiz(setup: SignSetup = {}): AtSign {
  const at = atOpenSign(setup);
  at.d.tap('event_btn_ok');
  at.d.seconds(0.9);
  return at;
}

/** The choice rows top to bottom. */
export function rows(d: GameDriver): Instance[] {
  return d.objects('Btn_q').sort((a, b) => a.y - b.y);
}

export function rightRow(d: GameDriver, sign: Instance): Instance {
  return d.objects('Btn_q').find((r) => r.num('choice_val') === answer_ck(sign.str('q')))!;
}

/** Presses the pointer down at a screen point for one frame (the press is what the quiz takes), then lifts it. */
export function pressAt(d: GameDriver, x: number, y: number): GameDriver {
  d.app.input.pointer({ kind: 'down', x, y });
  d.step();
  d.app.input.pointer({ kind: 'up', x, y });
  return d;
}

export function isActive(i: Instance): boolean {
  return button(i).active;
}

/** The rows that do not hold the sign's answer. */
export function wrongRows({ d, sign }: AtSign): Instance[] {
  return d.objects('Btn_q').filter((r) => r.num('choice_val') !== answer_ck(sign.str('q')));
}
