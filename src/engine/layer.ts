import type { EffectDef, LayerDef } from './definitions';

export interface Camera {
  /** Centre of the view in scene coordinates. */
  x: number;
  y: number;
  zoom: number;
  angle: number;
  /** Added to the drawn camera position by the camera shake; not part of the logic position. */
  shakeX: number;
  shakeY: number;
}

export class LayerState {
  readonly name: string;
  visible: boolean;
  readonly camera: Camera;
  readonly effects = new Map<string, EffectDef>();

  constructor(def: LayerDef, width: number, height: number) {
    this.name = def.name;
    this.visible = def.visible ?? true;
    this.camera = { x: width / 2, y: height / 2, zoom: 1, angle: 0, shakeX: 0, shakeY: 0 };
    for (const [k, e] of Object.entries(def.effects ?? {})) this.effects.set(k, { ...e });
  }

  setEffect(name: string, enabled: boolean): void {
    const e = this.effects.get(name);
    if (e) e.enabled = enabled;
  }

  /** The part of the scene the camera shows on a screen of that size, in scene coordinates. */
  shownArea(width: number, height: number): { left: number; top: number; right: number; bottom: number } {
    const topLeft = this.toScene(0, 0, width, height);
    const bottomRight = this.toScene(width, height, width, height);
    return { left: topLeft.x, top: topLeft.y, right: bottomRight.x, bottom: bottomRight.y };
  }

  /** Scene coordinates of a point given in screen (resolution) coordinates. */
  toScene(screenX: number, screenY: number, width: number, height: number): { x: number; y: number } {
    return {
      x: this.camera.x + (screenX - width / 2) / this.camera.zoom,
      y: this.camera.y + (screenY - height / 2) / this.camera.zoom,
    };
  }
}
