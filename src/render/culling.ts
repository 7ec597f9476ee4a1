import type { Camera, ObjectKind } from '../engine';

/** The part of a layer the screen shows, in the layer's coordinates, widened by a margin. */
export interface ViewRect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * Objects further than this outside the screen are not drawn. It covers what is drawn beyond
 * an object's own box: outlines and glows, and the frame between a move and its drawing.
 */
export const CULL_MARGIN = 64;

/** Writes into `into` the view of a layer's camera on a screen of the given size (a turned camera shows its whole circle). */
export function layerView(camera: Camera, width: number, height: number, into: ViewRect, margin = CULL_MARGIN): ViewRect {
  const zoom = camera.zoom > 0 ? camera.zoom : 1;
  let halfW = width / 2 / zoom;
  let halfH = height / 2 / zoom;
  if (camera.angle % 360 !== 0) halfW = halfH = Math.hypot(halfW, halfH);
  const cx = camera.x + camera.shakeX;
  const cy = camera.y + camera.shakeY;
  into.left = cx - halfW - margin;
  into.right = cx + halfW + margin;
  into.top = cy - halfH - margin;
  into.bottom = cy + halfH + margin;
  return into;
}

/**
 * Kinds whose drawing lies within their box. Particles fly away from their emitter, tile maps
 * and composites draw from parts of their own, so those are always drawn.
 */
const BOXED = new Set<ObjectKind>(['sprite', 'panel', 'checkbox', 'tiled', 'text', 'textInput', 'button', 'bar', 'segmented']);

export function cullsByBox(kind: ObjectKind): boolean {
  return BOXED.has(kind);
}

/** Whether a box, turned any way about its centre, lies wholly outside the view. */
export function isOutOfView(box: { x: number; y: number; width: number; height: number }, view: ViewRect): boolean {
  // Each size is read once: an instance works its size out from its picture or text at every read.
  const width = box.width;
  const height = box.height;
  // Math.hypot guards against overflow that no screen size comes near, at several times the cost.
  const radius = Math.sqrt(width * width + height * height) / 2;
  const cx = box.x + width / 2;
  const cy = box.y + height / 2;
  return cx + radius < view.left || cx - radius > view.right || cy + radius < view.top || cy - radius > view.bottom;
}
