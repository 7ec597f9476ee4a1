import type { TextStorage } from '../engine/services';

/** Beside the save record, never inside it: the record's format stays as it is. */
export const PLAYER_ID_ELEMENT = 'brimwold_player';

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/**
 * The random id that tells this device's player apart on the leaderboard, so two players
 * with the same name keep their own rows. It is made on the first submission and kept.
 */
export class PlayerIdentity {
  constructor(
    private readonly storage: TextStorage,
    private readonly storageName: string,
    private readonly element: string = PLAYER_ID_ELEMENT,
    private readonly makeId: () => string = () => crypto.randomUUID(),
  ) {}

  /** The kept id, or null before the first submission (or when what is kept is not an id). */
  current(): string | null {
    const text = this.storage.read(this.storageName, this.element)?.trim() ?? '';
    return UUID.test(text) ? text : null;
  }

  /** The kept id, made and kept first when there is none. */
  ensure(): string {
    const kept = this.current();
    if (kept !== null) return kept;
    const made = this.makeId();
    this.storage.write(this.storageName, this.element, made);
    return made;
  }
}
