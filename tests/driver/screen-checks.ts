/** Checks on where instances land on the screen, shared by the layout tests. */
import { expect } from 'vitest';
import type { Instance } from '../../src/engine';
import type { GameDriver } from './game-driver';

/** The instance's whole box lies on the screen (a millionth of a pixel spared for rounding). */
export function expectOnScreen(d: GameDriver, i: Instance): void {
  const box = d.screenBoxOf(i);
  expect(box.left, i.name).toBeGreaterThanOrEqual(-1e-6);
  expect(box.top, i.name).toBeGreaterThanOrEqual(-1e-6);
  expect(box.right, i.name).toBeLessThanOrEqual(d.scene.W + 1e-6);
  expect(box.bottom, i.name).toBeLessThanOrEqual(d.scene.H + 1e-6);
}
