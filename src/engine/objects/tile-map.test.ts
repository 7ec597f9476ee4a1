/*
 * Checks the grid of tile ids: how cells are addressed, which ids it accepts and when its version
 * grows. Most cases build a TileMapState directly; the last one goes through objectGame to show
 * that instances of one object do not share cells.
 */
import { describe, expect, it } from 'vitest';
import { objectGame } from './fixture';
import { EMPTY_TILE, TileMapState, tileMap } from './tile-map';

/**
 * Two columns by three rows, so a cell sits at row * 2 + column: column 1 of row 2 is index 5,
 * which holds 2260.
 */
const face = () => new TileMapState(2, 3, 32, [2045, 2046, 2152, 2153, 2259, 2260]);

describe('tile map', () => {
  it.each([
    [0, 0, 2045],
    [1, 0, 2046],
    [0, 1, 2152],
    [1, 2, 2260],
  ])('cell (%i, %i) holds its declared tile %i, read row by row', (column, row, id) => {
    expect(face().get(column, row)).toBe(id);
  });

  // Without the bounds check, column 2 of row 0 would land on index 2, the first cell of the next
  // row. The whole array is compared to catch such a stray write.
  it.each([
    ['left of the map', -1, 0],
    ['right of the map', 2, 0],
    ['below the map', 0, 3],
    ['between cells', 0.5, 0],
  ])('reads an empty tile %s and ignores a set there', (_what, column, row) => {
    const map = face();
    map.set(column, row, 7);
    expect(map.get(column, row)).toBe(EMPTY_TILE);
    expect(Array.from(map.tiles)).toEqual([2045, 2046, 2152, 2153, 2259, 2260]);
    expect(map.version).toBe(0);
  });

  it('sets a cell, and counts changes so a drawing knows to refresh', () => {
    const map = face();
    map.set(0, 0, 2065);
    // Setting the same id again changes nothing, so the version stays at 1 and causes no needless
    // redraw.
    map.set(0, 0, 2065);
    expect(map.get(0, 0)).toBe(2065);
    expect(map.get(1, 0)).toBe(2046);
    expect(map.version).toBe(1);
  });

  it.each([
    ['a negative id', -5],
    ['a fraction', 1.5],
    ['not a number', Number.NaN],
  ])('%s empties the cell', (_what, id) => {
    const map = face();
    map.set(1, 1, id);
    expect(map.get(1, 1)).toBe(EMPTY_TILE);
  });

  it('leaves undeclared cells empty and gives its size in pixels', () => {
    const map = new TileMapState(3, 2, 16, [1]);
    expect([map.get(0, 0), map.get(2, 1)]).toEqual([1, EMPTY_TILE]);
    expect([map.width, map.height]).toEqual([48, 32]);
  });

  it('is built from the object declaration, each instance with its own cells', () => {
    const g = objectGame([{ name: 'bg3', kind: 'tilemap', width: 64, height: 96, tilemap: { atlas: 'ui', tileSize: 32, columns: 2, rows: 3, tiles: [1, 2, 3, 4, 5, 6] } }], {
      layout: [
        { object: 'bg3', x: 0, y: 0 },
        { object: 'bg3', x: 100, y: 0 },
      ],
    });
    const [a, b] = g.objects('bg3');
    tileMap(a!).set(1, 2, 60);
    expect([tileMap(a!).get(1, 2), tileMap(b!).get(1, 2)]).toEqual([60, 6]);
  });
});
