/** Checks on where instances land on the screen, shared by the layout tests. */
import { expect } from 'vitest';
import type { Instance, Size } from '../../src/engine';
import type { GameDriver } from './game-driver';

/** The window shapes a player looks at: a phone, a tall phone, a desktop window and a landscape phone. */
export const SHAPES = {
  phone: { width: 360, height: 640 },
  tallPhone: { width: 360, height: 800 },
  desktop: { width: 1280, height: 800 },
  landscape: { width: 740, height: 360 },
} as const;

/** The window changing shape while a scene is open: narrowed, widened, turned either way, a tall phone's shape and back. */
export const WINDOW_CHANGES: { change: string; from: Size; to: Size }[] = [
  { change: 'a desktop window narrowed to a phone', from: SHAPES.desktop, to: SHAPES.phone },
  { change: 'a phone widened to a desktop window', from: SHAPES.phone, to: SHAPES.desktop },
  { change: 'a phone turned to landscape', from: SHAPES.phone, to: SHAPES.landscape },
  { change: 'a landscape phone turned upright', from: SHAPES.landscape, to: SHAPES.phone },
  { change: 'a tall phone made a desktop window', from: SHAPES.tallPhone, to: SHAPES.desktop },
  { change: 'a desktop window made a tall phone', from: SHAPES.desktop, to: SHAPES.tallPhone },
];

/** The instance's whole box lies on the screen (a millionth of a pixel spared for rounding). */
export function expectOnScreen(d: GameDriver, i: Instance): void {
  const box = d.screenBoxOf(i);
  expect(box.left, i.name).toBeGreaterThanOrEqual(-1e-6);
  expect(box.top, i.name).toBeGreaterThanOrEqual(-1e-6);
  expect(box.right, i.name).toBeLessThanOrEqual(d.scene.W + 1e-6);
  expect(box.bottom, i.name).toBeLessThanOrEqual(d.scene.H + 1e-6);
}

/** No part of the instance's box lies on the screen. */
export function expectOffScreen(d: GameDriver, i: Instance): void {
  const box = d.screenBoxOf(i);
  const { W, H } = d.scene;
  const off = box.right <= 1e-6 || box.left >= W - 1e-6 || box.bottom <= 1e-6 || box.top >= H - 1e-6;
  expect(off, `${i.name} at ${box.left}..${box.right}, ${box.top}..${box.bottom} on a screen of ${W} by ${H}`).toBe(true);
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
