import { TILE_OFFSET_KEY, type TileOffset } from '../behaviours/parallax';
import type { Instance } from '../instance';

/** The shared offset object the renderer scrolls the picture by; parallax moves the same one. */
function offsetOf(instance: Instance): TileOffset {
  let offset = instance.behaviours.get(TILE_OFFSET_KEY) as TileOffset | undefined;
  if (!offset) instance.behaviours.set(TILE_OFFSET_KEY, (offset = { x: 0, y: 0 }));
  return offset;
}

/** How far the picture of a tiled object is scrolled inside it, in picture pixels. */
export function tileOffset(instance: Instance): TileOffset {
  const offset = instance.behaviours.get(TILE_OFFSET_KEY) as TileOffset | undefined;
  return { x: offset?.x ?? 0, y: offset?.y ?? 0 };
}

/** Scrolls the picture to an offset; a value that is not a finite number leaves that axis. */
export function setTileOffset(instance: Instance, x: number, y: number): void {
  const offset = offsetOf(instance);
  if (Number.isFinite(x)) offset.x = x;
  if (Number.isFinite(y)) offset.y = y;
}

/** Scrolls the picture on by a step on each axis. */
export function moveTileOffset(instance: Instance, dx: number, dy: number): void {
  const now = tileOffset(instance);
  setTileOffset(instance, now.x + dx, now.y + dy);
}
