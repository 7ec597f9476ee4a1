import { Assets, Spritesheet, type SpritesheetData, type Texture } from 'pixi.js';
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
 * sound service, fonts into the page. A resource that fails to load is handed back with its
 * error; the scene loader reports it and counts it as loaded, so a missing file never stops
 * the game from starting.
 */
export class AssetLoader implements ResourceLoader {
  constructor(private readonly options: AssetLoaderOptions) {}

  load(resource: string, done: (error?: unknown) => void): void {
    const { catalogue, base } = this.options;
    const fail = (error: unknown) => done(error ?? new Error('failed'));
    if (resource.startsWith(ATLAS_PREFIX)) {
      this.loadAtlas(resource.slice(ATLAS_PREFIX.length)).then(() => done(), fail);
      return;
    }
    const sound = catalogue.sounds[resource] ?? catalogue.music[resource];
    if (sound !== undefined) {
      this.options.preloadSound(resource, base + sound, () => done());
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
    // The picture and its frame data come side by side: on a slow line each request waits long.
    const [texture, data] = await Promise.all([Assets.load<Texture>(base + atlas.png), fetchJson<SpritesheetData>(base + atlas.json)]);
    const sheet = new Spritesheet(texture, data);
    await sheet.parse();
    for (const [name, entry] of Object.entries(catalogue.images)) {
      if (entry.atlas !== id) continue;
      const texture = sheet.textures[entry.frame];
      if (texture) textures.add(name, texture);
    }
  }
}

async function fetchJson<T>(url: string): Promise<T> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`HTTP ${response.status} for ${url}`);
  return (await response.json()) as T;
}
