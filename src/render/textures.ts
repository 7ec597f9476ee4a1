import { Texture } from 'pixi.js';
import type { GlowPictures } from './glow-pictures';

/** Every picture the game names, by its name, once its atlas has loaded. */
export class TextureBook {
  private readonly byName = new Map<string, Texture>();
  /** Set by the renderer once it can read pictures back from the GPU. */
  glows: GlowPictures | undefined;

  add(name: string, texture: Texture): void {
    this.byName.set(name, texture);
  }

  has(name: string): boolean {
    return this.byName.has(name);
  }

  /** A picture not loaded (yet) draws as nothing rather than stopping the game. */
  get(name: string | undefined): Texture {
    return (name !== undefined && this.byName.get(name)) || Texture.EMPTY;
  }

  /** The copy of a picture that adds its colour under normal blending (see `GlowPictures`), or null where none can be made. */
  glowOf(texture: Texture): Texture | null {
    return this.glows?.of(texture) ?? null;
  }
}
