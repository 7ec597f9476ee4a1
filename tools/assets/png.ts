import { encode } from 'fast-png';
import type { Canvas } from './pixels';

/** PNG bytes of a canvas; fast-png writes no time stamp, so the bytes depend on the pixels alone. */
export function toPng(canvas: Canvas): Uint8Array {
  return encode({ width: canvas.width, height: canvas.height, data: canvas.data, channels: 4, depth: 8 });
}
