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

  /** Scene coordinates of a point given in screen (resolution) coordinates. */
  toScene(screenX: number, screenY: number, width: number, height: number): { x: number; y: number } {
    return {
      x: this.camera.x + (screenX - width / 2) / this.camera.zoom,
      y: this.camera.y + (screenY - height / 2) / this.camera.zoom,
    };
  }
}
