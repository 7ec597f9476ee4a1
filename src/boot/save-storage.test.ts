/*
 * Checks the save record from first start to damaged storage by running the load and write
 * functions against an in-memory storage double, then looking at the returned record, the stored
 * texts and the log of writes. A progressed record is the usual baseline: since its fields differ
 * from the declared ones, a field that fell back to its declared value shows up in a comparison.
 * Damaged inputs are that same record with single fields changed or removed, so each expectation
 * is the baseline plus the one field that had to give way.
 */
import { describe, expect, it } from 'vitest';
import { MemoryStorage } from '../../tests/driver/doubles';
import { createGlobals } from './globals';
import { declaredSaveData, readSaveText, type SaveData, saveDataSchema, saveText } from './save-data';
import {
  BROKEN_ELEMENT,
  load_or_first_save,
  readSave,
  SAVE_ELEMENT,
  SAVE_STORAGE,
  storeSave,
  write_save,
} from './save-storage';

/**
 * The double keeps its texts in one flat map, so preloading and direct lookups need the combined
 * storage and element key.
 */
const KEY = MemoryStorage.key(SAVE_STORAGE, SAVE_ELEMENT);
const BROKEN_KEY = MemoryStorage.key(SAVE_STORAGE, BROKEN_ELEMENT);

/** A record well into the game, every field away from its declared value. */
function progressed(): SaveData {
  // A field set to its declared value here would let a lost field pass the comparisons below
  // unnoticed.
  return {
    player: 2,
    player_lv: [3, 2, 2, 1],
    player_exp: [0, 1500, 800, 40],
    gold: 310,
    gold_lv: 7,
    name: 'Mira',
    time: 5123.75,
    best_time: 612.5,
    kills: 942,
    best_kills: 87,
    games: 31,
    wrong: ['7 × 8 = ', '45 - 19 = '],
    is_bgm: false,
    is_v: false,
  };
}

/**
 * Text given to the constructor does not count as a write, which lets tests assert that loading a
 * sound record leaves `writes` empty.
 */
function storedWith(text: string): MemoryStorage {
  return new MemoryStorage({ [KEY]: text });
}

/**
 * Goes through plain `JSON.stringify` rather than `saveText`, because `saveText` lists its fields
 * and would filter out an unknown member such as `coins` before it reached storage. Changes apply
 * first, then the dropped fields are deleted.
 */
function withFields(changes: Record<string, unknown>, drop: string[] = []): string {
  const record: Record<string, unknown> = { ...progressed(), ...changes };
  for (const field of drop) delete record[field];
  return JSON.stringify(record);
}

/**
 * The smallest shape `write_save` accepts. It holds the record by reference, so later changes to
 * the record are seen by the next write.
 */
function scene(storage: MemoryStorage, save_data: SaveData) {
  return { services: { storage }, globals: { save_data } };
}

describe('declared record', () => {
  it('is a record that reads back whole', () => {
    expect(saveDataSchema.safeParse(declaredSaveData()).success).toBe(true);
  });

  it('has all fourteen fields, with values a first run, report and hub can use', () => {
    const d = declaredSaveData();
    expect(Object.keys(d)).toHaveLength(14);
    expect(d.player).toBe(0);
    expect(d.player_lv).toEqual([1, 1, 1, 1]);
    expect(d.player_exp).toEqual([0, 0, 0, 0]);
    expect(d.gold_lv).toBeGreaterThanOrEqual(1);
    expect(d.wrong).toEqual([]);
    expect(typeof d.name).toBe('string');
  });

  it('is a fresh object each time, so a run cannot change the declared values', () => {
    // Both arrays are changed in place, since a shared array would leak a run's progress into the
    // next declared record even if the outer object were new.
    const a = declaredSaveData();
    a.player_lv[0] = 3;
    a.wrong.push('1 + 1 = ');
    expect(declaredSaveData().player_lv[0]).toBe(1);
    expect(declaredSaveData().wrong).toEqual([]);
  });
});

describe('load_or_first_save', () => {
  it('on a first start stores the declared record and goes into a run', () => {
    const storage = new MemoryStorage();
    const g = createGlobals();
    expect(load_or_first_save(storage, g)).toBe('Game');
    // The names are spelled out instead of taken from the constants: changing a constant would
    // make existing saves unfindable, and this assertion then fails.
    expect(storage.writes).toEqual([{ storage: 'brimwold', element: 'brimwold', text: saveText(declaredSaveData()) }]);
    expect(g.save_data).toEqual(declaredSaveData());
  });

  // The presence of a stored text decides the destination, not its content: the second load finds
  // a record equal to the declared one and still goes to the hub.
  it('after a first start, even an abandoned first run, the next start goes to the hub', () => {
    const storage = new MemoryStorage();
    load_or_first_save(storage, createGlobals());
    const g = createGlobals();
    expect(load_or_first_save(storage, g)).toBe('Lobby');
    expect(g.save_data).toEqual(declaredSaveData());
  });

  it('puts a stored record in place of the declared one and writes nothing', () => {
    const storage = storedWith(saveText(progressed()));
    const g = createGlobals();
    expect(load_or_first_save(storage, g)).toBe('Lobby');
    expect(g.save_data).toEqual(progressed());
    expect(storage.writes).toEqual([]);
  });

  // The text 'lots' fails the strict schema, so the field-by-field reading runs and only `gold`
  // falls back, from 310 to 0.
  it('treats a broken record as stored: hub, salvaged fields', () => {
    const storage = storedWith(withFields({ gold: 'lots' }));
    const g = createGlobals();
    expect(load_or_first_save(storage, g)).toBe('Lobby');
    expect(g.save_data).toEqual({ ...progressed(), gold: 0 });
  });
});

describe('write_save', () => {
  it('stores the whole record as one JSON text under brimwold/brimwold', () => {
    const storage = new MemoryStorage();
    write_save(scene(storage, progressed()));
    expect(storage.writes).toHaveLength(1);
    const [write] = storage.writes;
    expect(write?.storage).toBe('brimwold');
    expect(write?.element).toBe('brimwold');
    expect(JSON.parse(write?.text ?? '')).toEqual(progressed());
  });

  it('writes the record as it stands at the call, replacing the stored text', () => {
    const storage = new MemoryStorage();
    const record = progressed();
    write_save(scene(storage, record));
    record.wrong.push('6 + 9 = ');
    record.kills += 1;
    write_save(scene(storage, record));
    expect(readSave(storage).save_data).toEqual(record);
    // One key in the map means the second write replaced the first and the intact text caused no
    // `brimwold_broken` copy.
    expect(storage.texts.size).toBe(1);
  });

  it('stores player_lv and player_exp as arrays of four numbers', () => {
    const text = saveText(progressed());
    expect(JSON.parse(text).player_lv).toEqual([3, 2, 2, 1]);
    expect(JSON.parse(text).player_exp).toEqual([0, 1500, 800, 40]);
  });

  it('stores only the fourteen fields', () => {
    const record = Object.assign(progressed(), { scratch: 1 });
    // Comparing the key lists as arrays checks the order as well as the absence of `scratch`.
    expect(Object.keys(JSON.parse(saveText(record)))).toEqual(Object.keys(progressed()));
  });

  it.each([
    ['the declared record', declaredSaveData()],
    ['a progressed record', progressed()],
    ['texts that need escaping', { ...progressed(), name: 'a"b\\c\n☃ 이름', wrong: ['3 × 4 = ', '"]}'] }],
  ])('round-trips %s unchanged and whole', (_, record) => {
    const storage = new MemoryStorage();
    storeSave(storage, record);
    expect(readSave(storage)).toEqual({ stored: true, save_data: record });
    // Has to follow `readSave`, because it is reading, not writing, that makes the copy of a text
    // that is not whole.
    expect(storage.has(SAVE_STORAGE, BROKEN_ELEMENT)).toBe(false);
  });
});

describe('broken stored records', () => {
  const d = declaredSaveData();
  const p = progressed();

  // Rows fall into three groups. Text that does not parse, and JSON that is no object, give the
  // whole declared record. An object is read field by field, so one bad field costs only itself.
  // Inside the per-kind arrays the fallback is per element: [3, 2] has no third or fourth entry
  // and becomes [3, 2, 1, 1], while a fifth entry is ignored.
  it.each<[string, string, SaveData]>([
    ['not JSON', '{"player": 2, "gold": 3', d],
    ['empty text', '', d],
    ['blank text', '  \n', d],
    ['JSON null', 'null', d],
    ['a JSON number', '42', d],
    ['a JSON text', '"brimwold"', d],
    ['a JSON array', JSON.stringify([p]), d],
    ['an empty object', '{}', d],
    ['one field missing', withFields({}, ['gold_lv']), { ...p, gold_lv: 1 }],
    ['several fields missing', withFields({}, ['name', 'wrong', 'is_v']), { ...p, name: d.name, wrong: [], is_v: true }],
    ['a number as text', withFields({ kills: '942' }), { ...p, kills: 0 }],
    ['a flag as number', withFields({ is_bgm: 0 }), { ...p, is_bgm: true }],
    ['a name as number', withFields({ name: 7 }), { ...p, name: d.name }],
    ['a null number', withFields({ time: null }), { ...p, time: 0 }],
    ['a negative counter', withFields({ games: -1 }), { ...p, games: 0 }],
    ['a hero kind out of range', withFields({ player: 4 }), { ...p, player: 0 }],
    ['a fractional hero kind', withFields({ player: 1.5 }), { ...p, player: 0 }],
    ['a gold level of 0', withFields({ gold_lv: 0 }), { ...p, gold_lv: 1 }],
    ['a gold level above 13', withFields({ gold_lv: 14 }), { ...p, gold_lv: 1 }],
    ['a hero level of 0', withFields({ player_lv: [3, 0, 2, 1] }), { ...p, player_lv: [3, 1, 2, 1] }],
    ['a hero level as text', withFields({ player_lv: [3, '2', 2, 1] }), { ...p, player_lv: [3, 1, 2, 1] }],
    ['too few hero levels', withFields({ player_lv: [3, 2] }), { ...p, player_lv: [3, 2, 1, 1] }],
    ['too many hero levels', withFields({ player_lv: [3, 2, 2, 1, 3] }), { ...p, player_lv: [3, 2, 2, 1] }],
    ['hero levels as an object', withFields({ player_lv: { 0: 3, 1: 2 } }), { ...p, player_lv: [1, 1, 1, 1] }],
    ['a negative experience', withFields({ player_exp: [0, -5, 800, 40] }), { ...p, player_exp: [0, 0, 800, 40] }],
    ['wrong not a list', withFields({ wrong: '7 × 8 = ' }), { ...p, wrong: [] }],
    ['a non-text in wrong', withFields({ wrong: ['7 × 8 = ', 12, null, '45 - 19 = '] }), p],
    ['a question twice in wrong', withFields({ wrong: ['7 × 8 = ', '45 - 19 = ', '7 × 8 = '] }), p],
    ['an unknown member, dropped', withFields({ coins: 99 }), p],
  ])('%s: loads without throwing, keeping every readable field', (_, text, expected) => {
    const storage = storedWith(text);
    const loaded = readSave(storage);
    expect(loaded).toEqual({ stored: true, save_data: expected });
    // A salvaged record must also pass the strict schema, otherwise the next write would store a
    // text that again reads as damaged.
    expect(saveDataSchema.safeParse(loaded.save_data).success).toBe(true);
    // Matters most for the last three rows, where the result equals the baseline: dropping an
    // element, a duplicate or a member still marks the text as not intact.
    expect(readSaveText(text).intact).toBe(false);
  });

  it.each([
    ['not JSON', '{"player": 2,'],
    ['a wrong type', withFields({ gold: 'lots' })],
    ['a missing field', withFields({}, ['kills'])],
    ['an unknown member', withFields({ coins: 99 })],
  ])('%s: keeps the stored text under brimwold_broken before a write replaces it', (_, text) => {
    const storage = storedWith(text);
    const g = createGlobals();
    load_or_first_save(storage, g);
    // Checked before `write_save`, since that call overwrites the only other place holding the
    // damaged text. The second check shows the write leaves the copy alone.
    expect(storage.read(SAVE_STORAGE, BROKEN_ELEMENT)).toBe(text);
    write_save(scene(storage, g.save_data));
    expect(storage.read(SAVE_STORAGE, BROKEN_ELEMENT)).toBe(text);
    expect(readSave(storage).save_data).toEqual(g.save_data);
  });

  // The copy is made only while `brimwold_broken` is absent, so the earliest damaged text wins.
  it('writes brimwold_broken once: later writes and later loads leave it alone', () => {
    const first = withFields({ gold: 'lots' });
    const storage = storedWith(first);
    const g = createGlobals();
    load_or_first_save(storage, g);
    for (let i = 0; i < 3; i++) write_save(scene(storage, g.save_data));
    // This load reads the healed record and has nothing to copy; the next one meets a second,
    // different damaged text and must not replace the first.
    load_or_first_save(storage, createGlobals());
    storage.write(SAVE_STORAGE, SAVE_ELEMENT, '{"broken": again');
    load_or_first_save(storage, createGlobals());
    expect(storage.writes.filter((w) => w.element === BROKEN_ELEMENT)).toHaveLength(1);
    expect(storage.texts.get(BROKEN_KEY)).toBe(first);
  });

  // The two rows skip the copy for different reasons: the first text is intact, while the second
  // is not but is blank after trimming.
  it.each([
    ['a whole record', saveText(progressed())],
    ['an empty text, which holds nothing to keep', ''],
  ])('keeps no copy of %s', (_, text) => {
    const storage = storedWith(text);
    load_or_first_save(storage, createGlobals());
    expect(storage.has(SAVE_STORAGE, BROKEN_ELEMENT)).toBe(false);
  });

  // With nothing stored, `readSave` returns before it reaches the copying step.
  it('gives no copy on a first start', () => {
    const storage = new MemoryStorage();
    load_or_first_save(storage, createGlobals());
    expect(storage.has(SAVE_STORAGE, BROKEN_ELEMENT)).toBe(false);
  });

  // Loading alone leaves the damaged text in place; it is the following write that stores the
  // salvaged record. Here 'x' becomes level 1 and the missing name the declared one, so the new
  // text reads back as intact.
  it('heals the stored record at the next write', () => {
    const storage = storedWith(withFields({ player_lv: [3, 'x', 2, 1] }, ['name']));
    const g = createGlobals();
    load_or_first_save(storage, g);
    write_save(scene(storage, g.save_data));
    expect(readSaveText(storage.texts.get(KEY) ?? '')).toEqual({
      intact: true,
      save_data: { ...progressed(), player_lv: [3, 1, 2, 1], name: declaredSaveData().name },
    });
  });
});
