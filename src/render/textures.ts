import { Texture } from 'pixi.js';

/** Every picture the game names, by its name, once its atlas has loaded. */
export class TextureBook {
  private readonly byName = new Map<string, Texture>();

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
}
