import { Assets, type Spritesheet } from 'pixi.js';
import { ATLAS_PREFIX, type Catalogue } from '../../assets/catalogue-types';
import type { ResourceLoader } from '../engine';
import type { TextureBook } from './textures';

export interface AssetLoaderOptions {
  catalogue: Catalogue;
  textures: TextureBook;
  /** The site folder the catalogue's paths are relative to. */
  base: string;
  /** Sounds and music are the sound service's to load; it calls back when usable. */
  preloadSound(name: string, url: string, done: () => void): void;
}

/**
 * Loads the resources scenes name: atlases into the texture book, sounds through the
 * sound service, fonts into the page. A resource that fails to load is reported once and
 * counted as loaded, so a missing file never stops the game from starting.
 */
export class AssetLoader implements ResourceLoader {
  constructor(private readonly options: AssetLoaderOptions) {}

  load(resource: string, done: () => void): void {
    const { catalogue, base } = this.options;
    const fail = (error: unknown) => {
      console.warn(`could not load "${resource}"`, error);
      done();
    };
    if (resource.startsWith(ATLAS_PREFIX)) {
      this.loadAtlas(resource.slice(ATLAS_PREFIX.length)).then(done, fail);
      return;
    }
    const sound = catalogue.sounds[resource] ?? catalogue.music[resource];
    if (sound !== undefined) {
      this.options.preloadSound(resource, base + sound, done);
      return;
    }
    const font = catalogue.fonts[resource];
    if (font !== undefined) {
      const face = new FontFace(font.family, `url(${base + font.file})`);
      face.load().then((loaded) => {
        document.fonts.add(loaded);
        done();
      }, fail);
      return;
    }
    fail(new Error('not in the catalogue'));
  }

  private async loadAtlas(id: string): Promise<void> {
    const { catalogue, textures, base } = this.options;
    const atlas = catalogue.atlases[id];
    if (!atlas) throw new Error(`unknown atlas "${id}"`);
    const sheet = await Assets.load<Spritesheet>(base + atlas.json);
    for (const [name, entry] of Object.entries(catalogue.images)) {
      if (entry.atlas !== id) continue;
      const texture = sheet.textures[entry.frame];
      if (texture) textures.add(name, texture);
    }
  }
}
