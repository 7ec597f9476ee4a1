/**
 * The save record in the device's key-value storage: one JSON text, written whole by
 * `write_save` and read once, when the boot scene leaves.
 */
import type { TextStorage } from '../engine/services';
import { declaredSaveData, readSaveText, type SaveData, saveText } from './save-data';

export const SAVE_STORAGE = 'brimwold';
export const SAVE_ELEMENT = 'brimwold';
/**
 * A stored text that did not read back whole is copied here before the next write replaces
 * it, so whatever could not be read can still be recovered by hand.
 */
export const BROKEN_ELEMENT = 'brimwold_broken';

/** What `write_save` needs of a running scene. */
export interface HasSaveStorage {
  readonly services: { readonly storage: TextStorage };
  readonly globals: { readonly save_data: SaveData };
}

/** Stores the whole record in place of the stored text. */
export function storeSave(storage: TextStorage, save_data: SaveData): void {
  storage.write(SAVE_STORAGE, SAVE_ELEMENT, saveText(save_data));
}

/** `write_save` from a scene rule: the whole in-memory `save_data`, as it stands now. */
export function write_save(scene: HasSaveStorage): void {
  storeSave(scene.services.storage, scene.globals.save_data);
}

export interface LoadedSave {
  /** False on a first start: nothing is stored. */
  stored: boolean;
  save_data: SaveData;
}

/**
 * Reads the stored record. A text that did not read back whole still counts as stored
 * (its readable fields are the player's progress); its text is kept under
 * `BROKEN_ELEMENT` unless an earlier one is kept there already, which is never replaced.
 */
export function readSave(storage: TextStorage, seen?: (text: string) => void): LoadedSave {
  if (!storage.has(SAVE_STORAGE, SAVE_ELEMENT)) return { stored: false, save_data: declaredSaveData() };
  const text = storage.read(SAVE_STORAGE, SAVE_ELEMENT) ?? '';
  seen?.(text);
  const { save_data, intact } = readSaveText(text);
  if (!intact && text.trim() !== '' && !storage.has(SAVE_STORAGE, BROKEN_ELEMENT)) {
    storage.write(SAVE_STORAGE, BROKEN_ELEMENT, text);
  }
  return { stored: true, save_data };
}

/** What the boot scene needs of the globals when it leaves. */
export interface HasSaveData {
  save_data: SaveData;
}

/**
 * The boot scene's exit step: puts the stored record in place of the declared one and
 * names the hub, or, on a first start, stores the declared record and names the run.
 * `seen` gets the stored text as it was read.
 */
export function load_or_first_save(storage: TextStorage, globals: HasSaveData, seen?: (text: string) => void): 'Lobby' | 'Game' {
  const loaded = readSave(storage, seen);
  if (loaded.stored) {
    globals.save_data = loaded.save_data;
    return 'Lobby';
  }
  storeSave(storage, globals.save_data);
  return 'Game';
}
