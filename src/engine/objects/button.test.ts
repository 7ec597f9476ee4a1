/*
 * Plays pointer events and frames against a button in a small game and checks what its state
 * reports. Events are queued through `pointer` and take effect when the next frame runs. Clicks
 * and presses are logged by a rule, so they are seen as game rules see them, by frame number,
 * while looks are read from the state after a frame. The scripts share one button definition and
 * two pointer positions, one on the button and one off it, and the looks are also compared between
 * a finger and a mouse.
 */
import { describe, expect, it } from 'vitest';
import type { GameDriver } from '../../../tests/driver/game-driver';
import type { ObjectDefinition } from '../definitions';
import type { Instance } from '../instance';
import { button, buttonImage } from './button';
import { objectGame, pointer } from './fixture';

const BTN: ObjectDefinition = {
  name: 'btn',
  kind: 'button',
  width: 100,
  height: 50,
  button: { idle: 'idle.png', hovered: 'hover.png', pressed: 'down.png', label: { font: 'f', size: 20, color: '0;0;0', align: 'center' } },
};

/** A button at (100, 100)-(200, 150); the rules log the frames on which it reports a click. */
function game(): { game: GameDriver; clicks: number[] } {
  // The array is handed out before any frame has run and the rule fills it as the game steps, so a
  // test must read it after its last step.
  const clicks: number[] = [];
  const g = objectGame([BTN], {
    layout: [{ object: 'btn', x: 100, y: 100 }],
    rules: (s) => {
      // The flag lasts one frame, so the rule has to test it on each frame. A flag left on too
      // long would show up as an extra frame number in the log.
      if (button(s.first('btn')!).clicked) clicks.push(s.frame);
    },
  });
  return { game: g, clicks };
}

type Step = ['down' | 'up' | 'move', number, number] | 'frame' | 'deactivate' | 'activate' | 'hide';
/**
 * Both are x coordinates, used with y = 120: 150 lies within the button's 100 to 200, and 400 lies
 * to the right of it.
 */
const IN = 150;
const OUT = 400;

/** Plays a script of steps: a frame, a switch of the button, or a pointer event. */
function play(g: GameDriver, b: Instance, steps: readonly Step[]): void {
  // Switching or hiding the button acts at once, while pointer events wait for the next 'frame'
  // step. A script can therefore change the button between a press and its release without a frame
  // passing in between.
  for (const s of steps) {
    if (s === 'frame') g.step();
    else if (s === 'deactivate') button(b).setActive(false);
    else if (s === 'activate') button(b).setActive(true);
    else if (s === 'hide') b.visible = false;
    else pointer(g, s[0], s[1], s[2]);
  }
}

describe('button clicks', () => {
  // The numbers are the frames on which a click is reported. Frame 1 is used up before the script
  // starts, so the first 'frame' step is frame 2: down, frame, up, frame reports on frame 3. In
  // the row that deactivates and reactivates with no frame between, the press is lost because
  // `setActive(false)` disarms it immediately, without waiting for an update.
  it.each<[string, Step[], number[]]>([
    ['pressed and released over it: a click on the release frame only', [['down', IN, 120], 'frame', ['up', IN, 120], 'frame', 'frame'], [3]],
    ['press and release queued in one frame', [['down', IN, 120], ['up', IN, 120], 'frame', 'frame'], [2]],
    ['pressed elsewhere, released over it', [['down', OUT, 120], 'frame', ['move', IN, 120], 'frame', ['up', IN, 120], 'frame'], []],
    ['pressed on it, released elsewhere', [['down', IN, 120], 'frame', ['move', OUT, 120], ['up', OUT, 120], 'frame'], []],
    ['pressed on it, slid off and back, released on it', [['down', IN, 120], 'frame', ['move', OUT, 120], 'frame', ['move', IN, 120], ['up', IN, 120], 'frame'], [4]],
    ['deactivated: never clicks', ['deactivate', ['down', IN, 120], 'frame', ['up', IN, 120], 'frame'], []],
    ['hidden: never clicks', ['hide', ['down', IN, 120], 'frame', ['up', IN, 120], 'frame'], []],
    ['deactivated while held and activated again before the release: the press is lost', [['down', IN, 120], 'frame', 'deactivate', 'activate', ['up', IN, 120], 'frame'], []],
    ['deactivated during the press, active again for the next one', ['deactivate', ['down', IN, 120], 'frame', 'activate', ['up', IN, 120], 'frame', ['down', IN, 120], 'frame', ['up', IN, 120], 'frame'], [5]],
    // A slow frame can gather a quick second tap: each tap still clicks once, on frames of its own.
    ['a held press released and pressed again in one slow frame', [['down', IN, 120], 'frame', ['up', IN, 120], ['down', IN, 120], 'frame', ['up', IN, 120], 'frame', 'frame'], [3, 4]],
    ['two whole taps queued in one frame', [['down', IN, 120], ['up', IN, 120], ['down', IN, 120], ['up', IN, 120], 'frame', 'frame', 'frame'], [2, 3]],
  ])('%s', (_what, steps, expected) => {
    const { game: g, clicks } = game();
    g.step(); // frame 1: nothing happens
    const b = g.object('btn');
    play(g, b, steps);
    expect(clicks).toEqual(expected);
  });
});

describe('button looks', () => {
  it('goes idle, hovered, pressed, hovered as the pointer comes, presses and lets go', () => {
    const { game: g } = game();
    const b = g.object('btn');
    const looks: string[] = [];
    const images: string[] = [];
    // Look and picture are noted together, so the two lists line up and show which picture belongs
    // to which look.
    const record = (): void => {
      looks.push(button(b).look);
      images.push(buttonImage(b));
    };
    g.step();
    record();
    pointer(g, 'move', IN, 120).step();
    record();
    pointer(g, 'down', IN, 120).step();
    record();
    expect(button(b).pressed).toBe(true);
    // The pointer stays over the button after the release. These are mouse events, so the look
    // returns to hovered and becomes idle only after the move away.
    pointer(g, 'up', IN, 120).step();
    record();
    pointer(g, 'move', OUT, 120).step();
    record();
    expect(looks).toEqual(['idle', 'hovered', 'pressed', 'hovered', 'idle']);
    expect(images).toEqual(['idle.png', 'hover.png', 'down.png', 'hover.png', 'idle.png']);
  });

  it('stays idle while deactivated, even under a held pointer', () => {
    const { game: g } = game();
    const b = g.object('btn');
    // `update` tests `active` before it looks at the press or the hover, so a pointer held on the
    // button cannot change the look.
    button(b).setActive(false);
    pointer(g, 'down', IN, 120).step();
    expect(button(b).look).toBe('idle');
    expect(button(b).active).toBe(false);
  });

  it('falls back to the idle picture when no hovered or pressed picture is declared', () => {
    // The spread replaces the whole `button` part, which drops the hovered and pressed pictures of
    // the shared definition. The look still becomes pressed; only the picture falls through from
    // pressed to hovered to idle.
    const g = objectGame([{ ...BTN, button: { idle: 'only.png', label: BTN.button!.label } }], { layout: [{ object: 'btn', x: 100, y: 100 }] });
    pointer(g, 'down', IN, 120).step();
    expect(button(g.object('btn')).look).toBe('pressed');
    expect(buttonImage(g.object('btn'))).toBe('only.png');
  });

  it('inside a hidden composite never clicks', () => {
    const g = objectGame([BTN, { name: 'panel', kind: 'composite', width: 300, height: 300, children: [{ object: 'btn', x: 100, y: 100 }] }], {
      layout: [{ object: 'panel', x: 0, y: 0 }],
    });
    const b = g.object('btn');
    // Only the panel is hidden; the test leaves the button's own `visible` alone. The panel sits
    // at (0, 0), so the button is at (100, 100) and the pointer would hit it if the panel were
    // shown.
    g.object('panel').visible = false;
    pointer(g, 'down', IN, 120).step();
    pointer(g, 'up', IN, 120).step();
    expect(button(b).clicked).toBe(false);
    expect(button(b).look).toBe('idle');
  });

  it('keeps its label in the instance text', () => {
    const g = objectGame([BTN], { layout: [{ object: 'btn', x: 100, y: 100, text: '12' }] });
    expect(g.object('btn').text).toBe('12');
  });

  it('refuses to give button state to an object of another kind', () => {
    // The box is a sprite, and the error must name both the kind it has and the kind that was
    // asked for.
    const g = objectGame([BTN, { name: 'box', kind: 'sprite', width: 1, height: 1 }], { layout: [{ object: 'box', x: 0, y: 0 }] });
    expect(() => button(g.object('box'))).toThrow(/sprite, not a button/);
  });
});

describe('button looks by finger and by mouse', () => {
  /** Pointer events come from the device under test; 'look' notes the button's look; 'place' moves the button. */
  type Move = ['down' | 'up' | 'move', number, number] | ['place', number, number] | 'frame' | 'look';

  function looksOf(steps: readonly Move[], touch: boolean): string[] {
    const { game: g } = game();
    // One frame runs with no pointer events before the script, as in the click tests.
    g.step();
    const b = g.object('btn');
    const looks: string[] = [];
    // 'look' reads what the last update left, so a script needs a 'frame' before it for earlier
    // events to count. 'place' sets the top left corner: at x = 350 the button spans 350 to 450
    // and so comes to lie under the pointer at 400.
    for (const s of steps) {
      if (s === 'frame') g.step();
      else if (s === 'look') looks.push(button(b).look);
      else if (s[0] === 'place') [b.x, b.y] = [s[1], s[2]];
      else pointer(g, s[0], s[1], s[2], touch);
    }
    return looks;
  }

  // A finger that has lifted is nowhere, though the rules still read its last spot; a mouse stays where it is.
  it.each<[string, Move[], string[], string[]]>([
    ['held on it, then lifted', [['down', IN, 120], 'frame', 'look', 'frame', 'look', ['up', IN, 120], 'frame', 'look', 'frame', 'look'], ['pressed', 'pressed', 'idle', 'idle'], ['pressed', 'pressed', 'hovered', 'hovered']],
    ['tapped within one frame', [['down', IN, 120], ['up', IN, 120], 'frame', 'look'], ['idle'], ['hovered']],
    ['pressed elsewhere, slid onto it, lifted there', [['down', OUT, 120], 'frame', ['move', IN, 120], 'frame', 'look', ['up', IN, 120], 'frame', 'look'], ['hovered', 'idle'], ['hovered', 'hovered']],
    ['moved under the spot of the last tap', [['down', OUT, 120], 'frame', ['up', OUT, 120], 'frame', ['place', OUT - 50, 100], 'frame', 'look', 'frame', 'look'], ['idle', 'idle'], ['hovered', 'hovered']],
  ])('%s', (_what, steps, byFinger, byMouse) => {
    // The same script runs twice, each time in a fresh game. The results part once the pointer is
    // up: a mouse still hovers where it was, while a lifted finger does not, so the button goes
    // idle. A finger that slid on from elsewhere shows hovered while it is down, since its press
    // did not begin on the button.
    expect(looksOf(steps, true), 'by finger').toEqual(byFinger);
    expect(looksOf(steps, false), 'by mouse').toEqual(byMouse);
  });
});

describe('button presses this frame', () => {
  /** The frames on which the rules see the button as just pressed. */
  function pressGame() {
    const presses: number[] = [];
    const g = objectGame([BTN], {
      layout: [{ object: 'btn', x: 100, y: 100 }],
      rules: (s) => {
        if (button(s.first('btn')!).pressedThisFrame) presses.push(s.frame);
      },
    });
    return { g, presses };
  }

  // The report follows the pointer going down, not its being held, so a tap that starts and ends
  // before frame 2 is still seen on frame 2. Sliding onto the button brings no new press. In the
  // last row the presses fall on frames 2 and 4 because the release takes frame 3.
  it.each<[string, Step[], number[]]>([
    ['pressed and held: the press frame only', [['down', IN, 120], 'frame', 'frame', ['up', IN, 120], 'frame'], [2]],
    ['pressed and released within one frame: still seen', [['down', IN, 120], ['up', IN, 120], 'frame', 'frame'], [2]],
    ['pressed elsewhere and slid onto it: no press', [['down', OUT, 120], 'frame', ['move', IN, 120], 'frame'], []],
    ['deactivated: no press', ['deactivate', ['down', IN, 120], 'frame'], []],
    ['hidden: no press', ['hide', ['down', IN, 120], 'frame'], []],
    ['two presses: each frame of going down', [['down', IN, 120], 'frame', ['up', IN, 120], 'frame', ['down', IN, 120], 'frame'], [2, 4]],
  ])('%s', (_what, steps, expected) => {
    const { g, presses } = pressGame();
    g.step();
    const b = g.object('btn');
    play(g, b, steps);
    expect(presses).toEqual(expected);
  });

  it('a rule that deactivates the pressed button ends the report at once', () => {
    const { g } = pressGame();
    g.step();
    pointer(g, 'down', IN, 120).step();
    const state = button(g.object('btn'));
    // No frame runs after this call, so the flag must be cleared by `setActive` itself. Rules that
    // run later in the same frame then no longer see the press.
    state.setActive(false);
    expect(state.pressedThisFrame).toBe(false);
  });
});
