import type { Instance } from '../instance';
import { stateOf } from './state';

/** No tile in the cell. */
export const EMPTY_TILE = -1;

/** A small grid of atlas tile ids, addressed by column and row from the top left. */
export class TileMapState {
  readonly tiles: Int32Array;
  /** Grows at every change, so the renderer redraws only a changed map. */
  version = 0;

  constructor(
    readonly columns: number,
    readonly rows: number,
    readonly tileSize: number,
    declared: readonly number[] = [],
  ) {
    this.tiles = new Int32Array(columns * rows).fill(EMPTY_TILE);
    for (let i = 0; i < this.tiles.length && i < declared.length; i++) this.tiles[i] = cleanId(declared[i]!);
  }

  private index(column: number, row: number): number {
    if (!Number.isInteger(column) || !Number.isInteger(row)) return -1;
    if (column < 0 || row < 0 || column >= this.columns || row >= this.rows) return -1;
    return row * this.columns + column;
  }

  /** The tile id in a cell; EMPTY_TILE in an empty cell or outside the map. */
  get(column: number, row: number): number {
    const i = this.index(column, row);
    return i < 0 ? EMPTY_TILE : this.tiles[i]!;
  }

  /** Sets a cell; a cell outside the map is ignored. */
  set(column: number, row: number, id: number): void {
    const i = this.index(column, row);
    if (i < 0) return;
    const clean = cleanId(id);
    if (this.tiles[i] === clean) return;
    this.tiles[i] = clean;
    this.version++;
  }

  get width(): number {
    return this.columns * this.tileSize;
  }

  get height(): number {
    return this.rows * this.tileSize;
  }
}

function cleanId(id: number): number {
  return Number.isInteger(id) && id >= 0 ? id : EMPTY_TILE;
}

export function tileMap(instance: Instance): TileMapState {
  return stateOf(instance, 'tilemap', (i) => {
    const def = i.def.tilemap;
    const whole = (n: number | undefined): number => (n !== undefined && Number.isInteger(n) && n > 0 ? n : 0);
    return new TileMapState(whole(def?.columns), whole(def?.rows), def?.tileSize ?? 0, def?.tiles);
  });
}
