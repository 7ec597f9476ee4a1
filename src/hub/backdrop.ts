/**
 * The hub's backdrop and band on any screen: the picture behind the hero and the band round
 * him stand where they stand on the design's screen, measured from the screen's middle, so a
 * taller screen shares its extra height above and below them. More flat sky fills the screen
 * above the picture and more ground below its road, down to the bottom edge.
 */
import { DESIGN_SIZE } from '../engine';
import { setTileOffset } from '../engine/objects';
import { BACKDROP_PICTURE, BAND_Y } from './layout';
import type { LobbyScene } from './variables';

/** How far the screen's middle, where the hero stands, lies below the design's. */
function middleDrop(s: LobbyScene): number {
  return (s.H - DESIGN_SIZE.height) / 2;
}

export function fitBackdrop(s: LobbyScene): void {
  const { W, H } = s;
  const drop = middleDrop(s);
  // It still covers the whole screen; only its picture moves down.
  for (const sky of s.all('bg')) {
    sky.width = W;
    sky.height = H;
    setTileOffset(sky, 0, -drop);
  }
  for (const sky of s.all('bg_sky')) {
    sky.x = 0;
    sky.y = 0;
    sky.width = W;
    sky.height = drop + BACKDROP_PICTURE.flatSkyTo;
  }
  for (const ground of s.all('bg_ground')) {
    ground.x = 0;
    ground.y = drop + BACKDROP_PICTURE.plainGroundFrom;
    ground.width = W;
    ground.height = Math.max(0, H - ground.y);
  }
  for (const strip of s.all('tile_bg')) strip.y = BAND_Y + drop;
}
