/**
 * Display nodes of deleted instances, kept by the definition they were made for, so a new
 * instance of the same definition takes one over instead of a node being built and another
 * thrown away. A fountain that makes one coin a frame and deletes one a frame then builds none.
 */
export class NodePool<T> {
  private readonly spare = new Map<string, T[]>();

  /** `limit` spare nodes at most per definition; past it a node is handed to `discard`. */
  constructor(
    private readonly discard: (entry: T) => void,
    private readonly limit = 64,
  ) {}

  /** Keeps a node that its instance no longer needs. */
  release(definition: string, entry: T): void {
    let list = this.spare.get(definition);
    if (!list) this.spare.set(definition, (list = []));
    if (list.length < this.limit) list.push(entry);
    else this.discard(entry);
  }

  /** A spare node made for the definition, if one is kept. */
  take(definition: string): T | undefined {
    return this.spare.get(definition)?.pop();
  }

  /** Hands every spare node to `discard`. */
  clear(): void {
    for (const list of this.spare.values()) for (const entry of list) this.discard(entry);
    this.spare.clear();
  }
}
