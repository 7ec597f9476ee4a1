/**
 * Where every resource the game names lives once generated. Paths are relative to the site
 * root, and each file's name carries a hash of its content.
 */
export interface ImageEntry {
  /** Atlas id, a key of `atlases`. */
  atlas: string;
  /** Frame name inside the atlas's spritesheet data. */
  frame: string;
  width: number;
  height: number;
}

export interface TileSheet {
  /** Picture name of the sheet, a key of `images`. */
  image: string;
  tileWidth: number;
  tileHeight: number;
  columns: number;
  rows: number;
}

export interface FontEntry {
  /** CSS family the font is registered under. */
  family: string;
  file: string;
  /** For a bitmap font: its page picture. */
  page?: string;
}

export interface Catalogue {
  /** Atlas id -> Pixi spritesheet data (JSON) and its picture (PNG). */
  atlases: Record<string, { json: string; png: string }>;
  /** Picture name as the game names it ("warrior_m_1.png", "bg3.png", "key_gold.png") -> its atlas frame. */
  images: Record<string, ImageEntry>;
  /** Animation name ("0-1", "mon3", "att1") -> its frame names. */
  animations: Record<string, string[]>;
  tileSheets: Record<string, TileSheet>;
  /** Sound name as the game names it ("coin.wav") -> file. */
  sounds: Record<string, string>;
  /** Music name ("math_bgm.ogg") -> file. */
  music: Record<string, string>;
  /** Music name -> the stretch of its file, in seconds, that loops without a gap. */
  loops: Record<string, { start: number; duration: number }>;
  /** Font name ("Ycomputer.otf") -> CSS family and file. */
  fonts: Record<string, FontEntry>;
  /** Scene name -> the resource names it loads ("atlas:<id>", sound, music and font names). */
  scenes: Record<string, string[]>;
  /** Picture name -> named points in its pixels: every monster frame has "head", the top of its silhouette. */
  points?: Record<string, Record<string, { x: number; y: number }>>;
}

/**
 * A scene's resource list names atlases as "atlas:<id>", sounds and music by their names,
 * fonts by their names.
 */
export const ATLAS_PREFIX = 'atlas:';

/**
 * The folders the generator writes the game's files into. Each file there that the catalogue
 * names carries a hash of its content in its name, so the server may let browsers keep it for good.
 */
export const GENERATED_FOLDERS = ['atlases', 'sounds', 'music', 'fonts'] as const;
