/*
 * Checks the loading screen's bar width, fade-in, progress fill and minimum time by recording the
 * rectangles it draws. The mocked Graphics keeps its shapes since the last clear, and a helper
 * draws one frame on a new screen and returns its two layers for the tests to inspect.
 */
import { describe, expect, it, vi } from 'vitest';

/** Pixi needs a browser; these stand-ins record what the loading screen draws. */
vi.mock('pixi.js', () => {
  class Container {
    readonly children: unknown[] = [];
    addChild(...items: unknown[]) {
      this.children.push(...items);
    }
  }
  class Graphics {
    alpha = 1;
    shapes: { x: number; y: number; width: number; height: number; colour?: number }[] = [];
    clear() {
      this.shapes = [];
      return this;
    }
    /**
     * Returns this, as the drawing code chains clear, rect and fill.
     */
    rect(x: number, y: number, width: number, height: number) {
      this.shapes.push({ x, y, width, height });
      return this;
    }
    /**
     * Colours the latest rectangle only, so a rect must come before it; with no shape recorded
     * this would throw.
     */
    fill(colour: number) {
      this.shapes[this.shapes.length - 1]!.colour = colour;
      return this;
    }
  }
  return { Container, Graphics };
});

const { LOADING_MINIMUM_SECONDS, LoadingScreen, loadingBarWidth } = await import('./loading-screen');

interface FakeGraphics {
  alpha: number;
  shapes: { x: number; y: number; width: number; height: number; colour?: number }[];
}

function drawn(width: number, height: number, shownFor: number, progress: number) {
  const screen = new LoadingScreen();
  screen.draw(width, height, shownFor, progress);
  // Relies on the order in which LoadingScreen adds its children: background first, so that the
  // bar lies over it.
  const [background, bar] = (screen.root as unknown as { children: FakeGraphics[] }).children;
  return { background: background!, bar: bar! };
}

describe('the loading screen', () => {
  it.each([
    [100, 80],
    [266, 80],
    [720, 216],
    [1280, 384],
    [2333, 699.9],
    [2400, 700],
    [4000, 700],
  ])('on a screen %d pixels wide has a bar %d pixels wide', (screenWidth, barWidth) => {
    // The width is 30 % of the screen, held within limits: 100 gives 30, raised to 80; 2333 gives
    // 699.9, just under the cap; 4000 gives 1200, cut to 700.
    expect(loadingBarWidth(screenWidth)).toBeCloseTo(barWidth, 9);
  });

  it.each([
    // shown for (s), background opacity, bar opacity: both fade in at once, the bar in 0.1 s, the background in 0.2 s
    [0, 0, 0],
    [0.05, 0.25, 0.5],
    [0.1, 0.5, 1],
    [0.2, 1, 1],
    [0.9, 1, 1],
  ])('after %s s shows the black background at %s and the bar at %s', (shownFor, backgroundAlpha, barAlpha) => {
    // Each opacity is the time over its own fade length, capped at 1: at 0.05 s that is 0.05 / 0.2
    // = 0.25 and 0.05 / 0.1 = 0.5.
    const { background, bar } = drawn(720, 1280, shownFor, 0.5);
    expect(background.alpha).toBeCloseTo(backgroundAlpha, 9);
    expect(bar.alpha).toBeCloseTo(barAlpha, 9);
    expect(background.shapes).toEqual([{ x: 0, y: 0, width: 720, height: 1280, colour: 0x000000 }]);
  });

  it.each([
    [0, 0],
    [0.25, 54],
    [1, 216],
    [1.5, 216],
  ])('at progress %s fills %d pixels of a white bar 30 pixels high', (progress, filled) => {
    const { bar } = drawn(720, 1280, 1, progress);
    // The full bar is 216 wide on this screen, so progress 0.25 fills 54, and 1.5 is held to 216.
    // At 0 no rectangle is drawn, and the sum starts from 0.
    const fill = bar.shapes.reduce((w, s) => w + s.width, 0);
    expect(fill).toBeCloseTo(filled, 9);
    for (const s of bar.shapes) expect([s.height, s.colour]).toEqual([30, 0xffffff]);
  });

  it('stays up at least one second', () => {
    expect(LOADING_MINIMUM_SECONDS).toBe(1);
  });
});
