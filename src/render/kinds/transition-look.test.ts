/*
 * Checks how a transition's state is reduced to the look that gets drawn, and when two looks count
 * as the same. The comparison decides whether a redraw is skipped, so the tests cover both
 * directions: a visible change must make looks differ, and a change that does not show must leave
 * them equal.
 */
import { describe, expect, it } from 'vitest';
import type { TransitionState } from '../../engine/behaviours';
import { sameLook, transitionLook } from './transition-look';

/**
 * Kind and colour are taken out because they belong inside settings; whatever else is passed
 * overrides the top-level fields of a half-covered circular wipe.
 */
function state(over: Partial<TransitionState> & { kind?: 'Circular' | 'Flash'; colour?: string } = {}): TransitionState {
  const { kind = 'Circular', colour = '0;0;0', ...rest } = over;
  return {
    settings: { colour, duration: 0.5, kind, direction: 'Forward' },
    cover: 0.5,
    radius: 300,
    centreX: 360,
    centreY: 640,
    alpha: 0.5,
    finished: false,
    ...rest,
  };
}

describe('a transition look', () => {
  it.each([
    ['no transition painted', undefined],
    ['a transition that covers nothing yet', state({ cover: 0 })],
  ])('is nothing for %s', (_label, s) => {
    expect(transitionLook(s, 720, 1280)).toBeUndefined();
  });

  it('keeps the circle of a wipe and the opacity of a flash, not the other', () => {
    // The state's alpha is 0.5, yet the look has 1: a wipe's colour is opaque and its alpha is
    // ignored.
    expect(transitionLook(state({ colour: '255;0;0' }), 720, 1280)).toEqual({
      flash: false,
      colour: 0xff0000,
      alpha: 1,
      centreX: 360,
      centreY: 640,
      radius: 300,
      width: 720,
      height: 1280,
    });
    // A flash has no hole, so the state's radius of 300 must come out as 0.
    expect(transitionLook(state({ kind: 'Flash', alpha: 0.25 }), 720, 1280)).toMatchObject({ flash: true, alpha: 0.25, radius: 0 });
  });

  // A look judged the same is not redrawn: every change that shows must count as a change.
  it.each<[string, Partial<TransitionState> & { kind?: 'Circular' | 'Flash'; colour?: string }, [number, number]?]>([
    ['radius', { radius: 299 }],
    ['centre', { centreX: 100 }],
    ['colour', { colour: '255;255;255' }],
    ['kind', { kind: 'Flash' }],
    ['screen size', {}, [720, 1560]],
  ])('changes with the %s', (_label, over, size = [720, 1280]) => {
    const before = transitionLook(state(), 720, 1280);
    // Both looks are built separately, so this holds only if they are compared field by field and
    // not by identity.
    expect(sameLook(before, transitionLook(state(), 720, 1280))).toBe(true);
    // Only the 'screen size' row brings its own size; the others fall back to 720 by 1280, so the
    // one overridden field makes the difference.
    expect(sameLook(before, transitionLook(state(over), ...size))).toBe(false);
  });

  it('changes with the opacity of a flash only', () => {
    const flash = (alpha: number) => transitionLook(state({ kind: 'Flash', alpha }), 720, 1280);
    expect(sameLook(flash(0.2), flash(0.3))).toBe(false);
    const wipe = (alpha: number) => transitionLook(state({ alpha }), 720, 1280);
    // Both wipes get alpha 1 in their look, so a change from 0.2 to 0.3 causes no redraw.
    expect(sameLook(wipe(0.2), wipe(0.3))).toBe(true);
  });

  it('changes between showing and not showing', () => {
    const shown = transitionLook(state(), 720, 1280);
    expect(sameLook(shown, undefined)).toBe(false);
    expect(sameLook(undefined, shown)).toBe(false);
    expect(sameLook(undefined, undefined)).toBe(true);
  });
});
