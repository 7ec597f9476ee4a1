import type { Globals } from '../boot/globals';
import type { Scene } from '../engine';

export interface UpVars {
  /** The chosen card's position from the top, 1 to 3; 0 while none is chosen. */
  sel_slot: number;
}

export const declaredUpVars = (): UpVars => ({ sel_slot: 0 });

export type UpScene = Scene<UpVars, Globals>;
