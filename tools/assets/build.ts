import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { basename, dirname, join } from 'node:path';
import {
  ANIMATIONS, ATLASES, BACKGROUNDS, EFFECT_SHEETS, FONTS, HERO_LOOKS, ITEM_IMAGES, MONSTER_FAMILIES, MUSIC,
  SCENE_RESOURCES, SOUNDS, TILE_SHEETS, UI_IMAGES, atlasFiles, fileOf, type Catalogue,
} from '../../assets/catalogue';
import { background, groundBelow, skyAbove } from './backgrounds';
import { loadBar, makerLogo, titlePicture, write } from './brand';
import { contentName } from './content-name';
import { effectSprites, shotSprites } from './effects';
import { GLYPH_CHARACTERS, GLYPH_HEIGHT, GLYPH_WIDTH } from './glyphs';
import { heroSprites } from './heroes';
import { itemSprites } from './items';
import { monsterSprites } from './monsters';
import { MP3_DECODER_DELAY, toMp3 } from './mp3';
import { pack, spritesheetData, type Sprite } from './pack';
import { Canvas, hex } from './pixels';
import { toPng } from './png';
import { battleMusic, bootJingle, EFFECTS } from './sounds';
import { SAMPLE_RATE, toWav } from './synth';
import { levelUpBackdrop, uiSprites, uiTileSheet, worldTileSheet } from './ui';

/** Draws the pictures of one atlas, in the catalogue's order. */
export function atlasSprites(id: string): Sprite[] {
  switch (id) {
    case 'boot':
      return [
        { name: 'lumekin_logo.png', canvas: makerLogo() },
        { name: 'load_bar_back.png', canvas: loadBar(false) },
        { name: 'load_bar_fill.png', canvas: loadBar(true) },
      ];
    case 'title':
      return [{ name: 'brimwold.png', canvas: titlePicture() }];
    case 'heroes':
      return HERO_LOOKS.flat().flatMap(heroSprites);
    case 'monsters':
      return MONSTER_FAMILIES.flatMap(monsterSprites);
    case 'effects':
      return [...Object.keys(EFFECT_SHEETS).flatMap(effectSprites), ...shotSprites()];
    case 'items':
      return itemSprites(ITEM_IMAGES);
    case 'ui':
      return uiSprites(UI_IMAGES);
    case 'tiles_ui':
      return [{ name: 'tiles_ui.png', canvas: uiTileSheet() }];
    case 'tiles_world':
      return [{ name: 'tiles_world.png', canvas: worldTileSheet() }];
    case 'up_bg':
      return [{ name: 'up_bg.png', canvas: levelUpBackdrop() }];
    case 'bg1_sky':
      return [{ name: 'bg1_sky.png', canvas: skyAbove(0) }];
    case 'bg1_ground':
      return [{ name: 'bg1_ground.png', canvas: groundBelow(0) }];
  }
  const bg = BACKGROUNDS.indexOf(`${id}.png`);
  if (bg >= 0) return [{ name: `${id}.png`, canvas: background(bg) }];
  throw new Error(`unknown atlas ${id}`);
}

function save(root: string, file: string, bytes: Uint8Array | string): void {
  const path = join(root, file);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, bytes);
}

/** Saves a file under its place's name with a hash of its content added, and returns that name. */
function saveHashed(root: string, file: string, bytes: Uint8Array | string): string {
  const named = contentName(file, bytes);
  save(root, named, bytes);
  return named;
}

/** The middle of the topmost opaque row: where a mark over the creature's head belongs. */
export function headPoint(c: Canvas): { x: number; y: number } {
  for (let y = 0; y < c.height; y++) {
    let first = -1;
    let last = -1;
    for (let x = 0; x < c.width; x++) {
      if (c.get(x, y)[3] === 0) continue;
      if (first < 0) first = x;
      last = x;
    }
    if (first >= 0) return { x: (first + last + 1) / 2, y };
  }
  return { x: c.width / 2, y: 0 };
}

/** BMFont text data and its page for the 5x7 alphabet, drawn twice as large; the text names the page's file. */
function bitmapFont(): { page: Canvas; fnt(pageFile: string): string } {
  const scale = 2;
  const cellW = (GLYPH_WIDTH + 1) * scale;
  const cellH = (GLYPH_HEIGHT + 1) * scale;
  const perRow = 16;
  const rows = Math.ceil(GLYPH_CHARACTERS.length / perRow);
  const page = new Canvas(perRow * cellW, rows * cellH);
  const chars: string[] = [];
  GLYPH_CHARACTERS.forEach((ch, i) => {
    const x = (i % perRow) * cellW;
    const y = Math.floor(i / perRow) * cellH;
    write(page, ch, x, y, scale, hex('#ffffff'));
    chars.push(`char id=${ch.codePointAt(0)} x=${x} y=${y} width=${GLYPH_WIDTH * scale} height=${GLYPH_HEIGHT * scale} xoffset=0 yoffset=0 xadvance=${cellW} page=0 chnl=15`);
  });
  const fnt = (pageFile: string) => {
    const lines = [
      `info face="brimwold" size=${cellH} bold=0 italic=0 charset="" unicode=1 stretchH=100 smooth=0 aa=1 padding=0,0,0,0 spacing=0,0`,
      `common lineHeight=${cellH} base=${GLYPH_HEIGHT * scale} scaleW=${page.width} scaleH=${page.height} pages=1 packed=0`,
      `page id=0 file="${pageFile}"`,
      `chars count=${GLYPH_CHARACTERS.length}`,
      ...chars,
    ];
    return `${lines.join('\n')}\n`;
  };
  return { page, fnt };
}

const FONT_SOURCES: Readonly<Record<string, { pkg: string; file: string }>> = {
  'Ycomputer.otf': { pkg: '@fontsource/press-start-2p', file: 'files/press-start-2p-latin-400-normal.woff2' },
  'Mabinogi_Classic_OTF.otf': { pkg: '@fontsource/silkscreen', file: 'files/silkscreen-latin-400-normal.woff2' },
};

export interface BuildOptions {
  /** Only these atlases (for quick checks); all when absent. */
  atlases?: readonly string[];
  /** Leave out the music, the slowest part. */
  skipMusic?: boolean;
}

/**
 * Writes every picture, sound, music and font with `catalogue.json` into `root`, each under
 * its place in the catalogue with a hash of its content in its name. A file that names
 * another (an atlas its picture, a bitmap font its page) is hashed once that name is in it.
 */
export function build(root: string, options: BuildOptions = {}): Catalogue {
  const catalogue: Catalogue = { atlases: {}, images: {}, animations: {}, tileSheets: {}, sounds: {}, music: {}, loops: {}, fonts: {}, scenes: {} };
  const ids = options.atlases ?? Object.keys(ATLASES);
  for (const id of ids) {
    const sprites = atlasSprites(id);
    const expected = ATLASES[id] ?? [];
    const drawn = sprites.map((s) => s.name);
    if (drawn.join('\n') !== expected.join('\n')) throw new Error(`atlas ${id} drew ${drawn.length} pictures, expected ${expected.length}`);
    const { canvas, frames } = pack(sprites, 2048);
    const place = atlasFiles(id);
    const animations = Object.fromEntries(Object.entries(ANIMATIONS).filter(([, f]) => f.every((n) => drawn.includes(n))).map(([k, f]) => [k, [...f]]));
    const png = saveHashed(root, place.png, toPng(canvas));
    // The spritesheet names its picture relative to itself, and both share a folder.
    const data = spritesheetData(basename(png), { w: canvas.width, h: canvas.height }, frames, animations);
    const json = saveHashed(root, place.json, `${JSON.stringify(data, null, 1)}\n`);
    catalogue.atlases[id] = { json, png };
    for (const f of frames) catalogue.images[f.name] = { atlas: id, frame: f.name, width: f.w, height: f.h };
    if (id === 'monsters') {
      catalogue.points ??= {};
      for (const s of sprites) catalogue.points[s.name] = { head: headPoint(s.canvas) };
    }
  }
  for (const [name, frames] of Object.entries(ANIMATIONS)) if (frames.every((f) => f in catalogue.images)) catalogue.animations[name] = [...frames];
  for (const [id, sheet] of Object.entries(TILE_SHEETS)) {
    if (`${id}.png` in catalogue.images) catalogue.tileSheets[id] = { image: `${id}.png`, tileWidth: sheet.tileWidth, tileHeight: sheet.tileHeight, columns: sheet.columns, rows: sheet.rows };
  }
  for (const name of SOUNDS) {
    const make = EFFECTS[name];
    catalogue.sounds[name] = saveHashed(root, fileOf(name)!, make ? toWav(make()) : toMp3(bootJingle(), 64));
  }
  if (!options.skipMusic) {
    for (const name of MUSIC) {
      // No Ogg encoder runs on Node here, so the track ships as MP3 under the name the game uses.
      const samples = battleMusic();
      catalogue.music[name] = saveHashed(root, fileOf(name)!, toMp3(samples));
      catalogue.loops[name] = { start: MP3_DECODER_DELAY / SAMPLE_RATE, duration: samples.length / SAMPLE_RATE };
    }
  }
  const require = createRequire(import.meta.url);
  for (const [name, family] of Object.entries(FONTS)) {
    if (name === 'brimwold.fnt') {
      const { fnt, page } = bitmapFont();
      const place = fileOf(name)!;
      const pagePath = saveHashed(root, place.replace(/\.fnt$/, '_0.png'), toPng(page));
      // The font names its page relative to itself, in the same folder.
      const file = saveHashed(root, place, fnt(basename(pagePath)));
      catalogue.fonts[name] = { family, file, page: pagePath };
      continue;
    }
    const source = FONT_SOURCES[name]!;
    const dir = dirname(require.resolve(`${source.pkg}/package.json`));
    const place = fileOf(name)!;
    const file = saveHashed(root, place, readFileSync(join(dir, source.file)));
    // The OFL travels with the font, under the font's name without the hash: the game never asks for it.
    save(root, place.replace(/\.woff2$/, '-LICENSE.txt'), readFileSync(join(dir, 'LICENSE')));
    catalogue.fonts[name] = { family, file };
  }
  for (const [scene, list] of Object.entries(SCENE_RESOURCES)) catalogue.scenes[scene] = [...list];
  save(root, 'catalogue.json', `${JSON.stringify(catalogue, null, 1)}\n`);
  return catalogue;
}
