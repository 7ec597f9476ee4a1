import type { Instance } from '../engine';
import type { LobbyScene } from './variables';

/** The hub tiles of one `tile_no` (1 records, 2 review, 3 start). */
export function tilesNumbered(s: LobbyScene, tileNo: number): Instance[] {
  return s.all('tile_build').filter((t) => t.num('tile_no') === tileNo);
}
