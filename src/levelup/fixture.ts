/** A run with the level-up choice pushed over it, for the tests of the choice (test use). */
import { expect } from 'vitest';
import type { Globals } from '../boot/globals';
import type { Instance, Scene } from '../engine';
import { seededRandom } from '../engine';
import { hasTweenFinished } from '../engine/behaviours';
import type { GameDriver } from '../../tests/driver/game-driver';
import { expectOnScreen } from '../../tests/driver/screen-checks';
import { startRun } from '../run/fixture';
import { CARD } from './card';

export interface LevelUpSetup {
  seed?: number;
  screen?: { width: number; height: number };
  /** The deck as the deal finds it. */
  pool?: string[];
  special?: boolean;
  player?: number;
  /** Changes the run's globals once the stage is built, before the push. */
  run?: (g: Globals) => void;
  /** The random the deal draws its shuffle from, seeded so a test can shuffle a copy alike. */
  dealSeed?: number;
}

export interface LevelUp {
  d: GameDriver;
  /** The run scene under the choice. */
  game: Scene<any, Globals>;
}

/** Starts a run, fills its experience and runs the frame that pushes `Up`; `Up` has not stepped yet. */
export function levelUp(setup: LevelUpSetup = {}): LevelUp {
  const d = startRun({ seed: setup.seed, screen: setup.screen });
  const g = d.globals as Globals;
  const game = d.scene;
  if (setup.pool) g.skill_pool = [...setup.pool];
  if (setup.player !== undefined) g.save_data.player = setup.player;
  g.is_special_up = setup.special ?? false;
  setup.run?.(g);
  g.run_exp = g.exp_need;
  d.step();
  if (setup.dealSeed !== undefined) d.app.services.random = seededRandom(setup.dealSeed);
  return { d, game };
}

export function cardsOf(d: GameDriver): Instance[] {
  return d.objects(CARD);
}

export function arrived(d: GameDriver): boolean {
  const cards = cardsOf(d);
  return cards.length > 0 && cards.every((c) => hasTweenFinished(c, 'mv'));
}

/** Steps until the cards have slid in. */
export function untilArrived(d: GameDriver): GameDriver {
  return d.until(arrived, 120, 'the cards arriving');
}

/** Every number, text and flag of the globals by its path, for telling what a step changed. */
export function flatten(value: unknown, path = '', into: Record<string, unknown> = {}): Record<string, unknown> {
  if (value !== null && typeof value === 'object') {
    for (const [k, v] of Object.entries(value)) flatten(v, path ? `${path}.${k}` : k, into);
  } else {
    into[path] = value;
  }
  return into;
}

/** The paths whose values differ, with their new values. */
export function changes(before: Record<string, unknown>, after: Record<string, unknown>): Record<string, unknown> {
  const changed: Record<string, unknown> = {};
  for (const key of new Set([...Object.keys(before), ...Object.keys(after)])) {
    if (!Object.is(before[key], after[key])) changed[key] = after[key];
  }
  return changed;
}

/** The cards from the top down. */
export function bySlotOf(d: GameDriver): Instance[] {
  return [...cardsOf(d)].sort((a, b) => a.num('slot') - b.num('slot'));
}

/**
 * Where the layout puts the key hint at 720 by 1280, against the third card once dealt there:
 * how far its centre lies right of the card's and its top below the card's bottom.
 */
let designHint: { across: number; below: number } | undefined;

function designHintPlace(): { across: number; below: number } {
  if (!designHint) {
    const { d } = levelUp({ screen: { width: 720, height: 1280 } });
    const hint = d.object('txt2');
    const laidOut = { centerX: hint.centerX, y: hint.y };
    const third = bySlotOf(untilArrived(d))[2]!;
    designHint = { across: laidOut.centerX - third.centerX, below: laidOut.y - third.bottom };
  }
  return designHint;
}

function hintAgainstThirdCard(d: GameDriver): { across: number; below: number } {
  const hint = d.object('txt2');
  const third = bySlotOf(d)[2]!;
  return { across: hint.centerX - third.centerX, below: hint.y - third.bottom };
}

/**
 * The key hint lies where it does at the design's shape against the third card, which stands
 * where it was dealt: under the middle of the column, as far below it, whole on the screen.
 */
export function expectHintUnderCards(d: GameDriver): void {
  const design = designHintPlace();
  const now = hintAgainstThirdCard(d);
  expect(now.across, 'the hint across from the column').toBeCloseTo(design.across, 6);
  expect(now.below, 'the hint below the third card').toBeCloseTo(design.below, 6);
  expectOnScreen(d, d.object('txt2'));
}
