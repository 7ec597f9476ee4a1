/*
 * Draws a tile map as one sprite per filled cell, each showing a square cut from a sheet picture.
 * An update sets the scale, then rebuilds all the sprites if the map's version differs from the
 * one last drawn. The cut textures outlive a rebuild in a cache held weakly by sheet.
 */
import { Container, Rectangle, Sprite, Texture } from 'pixi.js';
import { EMPTY_TILE, tileMap } from '../../engine/objects';
import type { NodeKind } from '../nodes';
import type { TextureBook } from '../textures';

/** Tiles cut from a sheet picture, cached per sheet and tile id. */
const tileCache = new WeakMap<Texture, Map<number, Texture>>();

/**
 * Ids count along the sheet row by row from 0: on a sheet 128 wide with tiles of 32 there are 4
 * columns, so id 6 lies in column 2 of row 1, at 64, 32 from the frame's corner.
 */
function tileTexture(sheet: Texture, id: number, size: number): Texture {
  let tiles = tileCache.get(sheet);
  if (!tiles) tileCache.set(sheet, (tiles = new Map()));
  let t = tiles.get(id);
  if (!t) {
    // At least one column, since a sheet narrower than a tile would otherwise give a remainder by
    // zero.
    const columns = Math.max(1, Math.floor(sheet.frame.width / size));
    const x = sheet.frame.x + (id % columns) * size;
    const y = sheet.frame.y + Math.floor(id / columns) * size;
    t = new Texture({ source: sheet.source, frame: new Rectangle(x, y, size, size) });
    tiles.set(id, t);
  }
  return t;
}

/** A grid of tile sprites, rebuilt only when the map changes. */
class TileMapNode extends Container {
  version = -1;
}

export const tileMapKind: NodeKind<TileMapNode> = {
  centred: false,
  create: () => new TileMapNode(),
  update(node, instance, textures: TextureBook) {
    const def = instance.def.tilemap;
    if (!def) return;
    const state = tileMap(instance);
    // Set before the version check, because the scale can change while the tiles do not.
    node.scale.set(instance.scaleX, instance.scaleY);
    if (node.version === state.version) return;
    const sheet = textures.get(def.atlas);
    // Leaves before the version is recorded, so the next update tries the sheet again.
    if (sheet === Texture.EMPTY) return;
    node.version = state.version;
    for (const child of node.removeChildren()) child.destroy();
    for (let row = 0; row < state.rows; row++) {
      for (let column = 0; column < state.columns; column++) {
        const id = state.get(column, row);
        if (id === EMPTY_TILE) continue;
        const s = new Sprite(tileTexture(sheet, id, def.tileSize));
        s.position.set(column * def.tileSize, row * def.tileSize);
        node.addChild(s);
      }
    }
  },
};
