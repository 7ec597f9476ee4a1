/*
 * Drives the animation state by hand with small time steps and checks how setting a frame affects
 * the image, the frame timer, pausing and the ended flag.
 */
import { describe, expect, it } from 'vitest';
import { AnimationState } from './animation';
import type { AnimationDef } from './definitions';

const SOUND: AnimationDef = { name: 'sound', frames: ['s0', 's1', 's2', 's3', 's4'], loop: true, frameTime: 0.1 };
const ONCE: AnimationDef = { name: 'once', frames: ['o0', 'o1'], loop: false, frameTime: 0.1 };

describe('AnimationState.setFrame', () => {
  it.each([
    ['a frame it has', 3, 's3'],
    ['its first frame', 0, 's0'],
    ['past its last frame', 5, 's1'],
    ['a negative frame', -1, 's1'],
    ['a fraction', 2.5, 's1'],
  ])('%s', (_what, frame, image) => {
    const a = new AnimationState([SOUND]);
    // Moves to frame 1 first, so a rejected frame number shows as 's1' and cannot be mistaken for
    // a reset to frame 0.
    a.advance(0.1);
    a.setFrame(frame);
    expect(a.image).toBe(image);
  });

  it('a paused animation stays on the frame set', () => {
    const a = new AnimationState([SOUND]);
    a.paused = true;
    a.setFrame(3);
    a.advance(1);
    expect([a.image, a.paused]).toEqual(['s3', true]);
  });

  it('the frame set shows for its full time, then the animation plays on from it', () => {
    const a = new AnimationState([SOUND]);
    a.advance(0.05);
    a.setFrame(3);
    // The earlier 0.05 s must be discarded: carried over, it would make 0.14 s and already show
    // 's4'.
    a.advance(0.09);
    expect(a.image).toBe('s3');
    a.advance(0.02);
    expect(a.image).toBe('s4');
  });

  it('going back in an animation that ended makes it play again', () => {
    const a = new AnimationState([ONCE]);
    // Frame 'o1' comes at 0.1 s and has had its full time at 0.2 s, so 0.25 s is past the end.
    a.advance(0.25);
    expect(a.ended).toBe(true);
    a.setFrame(0);
    expect([a.ended, a.image]).toEqual([false, 'o0']);
  });

  it('a sprite with no animation ignores it', () => {
    const a = new AnimationState([]);
    a.setFrame(0);
    expect([a.frame, a.image]).toEqual([0, undefined]);
  });
});
