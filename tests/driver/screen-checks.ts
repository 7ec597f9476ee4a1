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

/** The contrast ratio of two colours (0xRRGGBB), from 1 (the same) to 21 (black on white), as the web's accessibility rules reckon it. */
export function contrastRatio(a: number, b: number): number {
  const luminance = (rgb: number) => {
    const [r, g, b] = [16, 8, 0].map((shift) => {
      const c = ((rgb >> shift) & 0xff) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    }) as [number, number, number];
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const [lighter, darker] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (lighter + 0.05) / (darker + 0.05);
}
