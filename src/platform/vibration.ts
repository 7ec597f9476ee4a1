import type { Vibration } from '../engine/services';

interface VibratingNavigator {
  vibrate?: (pattern: number | number[]) => boolean;
}

function browserNavigator(): VibratingNavigator | undefined {
  return typeof navigator === 'undefined' ? undefined : (navigator as VibratingNavigator);
}

/** navigator.vibrate where the device has it; elsewhere (desktops, iOS) nothing happens. */
export class BrowserVibration implements Vibration {
  constructor(private readonly nav: VibratingNavigator | undefined = browserNavigator()) {}

  vibrate(pattern: number | readonly number[]): void {
    const vibrate = this.nav?.vibrate;
    if (typeof vibrate !== 'function') return;
    try {
      // Some browsers refuse before the first tap or in a background tab: nothing to do about it.
      vibrate.call(this.nav, typeof pattern === 'number' ? pattern : [...pattern]);
    } catch {
      // A vibration is never worth interrupting the game for.
    }
  }
}
