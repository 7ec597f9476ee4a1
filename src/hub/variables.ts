import type { Scene } from '../engine';
import type { Globals } from '../boot/globals';

/** The hub's own flags; every start of the hub starts them false. */
export interface LobbyVars {
  /** The hero panel is open. */
  is_info: boolean;
  /** A write of the whole save record is asked for; served at the top of the next frame. */
  is_save: boolean;
  /** The records and settings panel is open. */
  is_home: boolean;
}

export function declaredLobbyVars(): LobbyVars {
  return { is_info: false, is_save: false, is_home: false };
}

export type LobbyScene = Scene<LobbyVars, Globals>;
