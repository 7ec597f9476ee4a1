/**
 * Ranks of one board in memory, kept beside the database so a rank costs a few steps
 * instead of counting every row above it (SQLite counts an index range one row at a time).
 *
 * The order is the board's order: higher score first, and among equal scores whoever
 * reached the score first (the smaller `reached`). Ranks are positions in that order, 1 up.
 */
export class RankIndex {
  /** Fenwick tree of player counts by score; slot s + 1 holds score s. */
  private readonly tree: Int32Array;
  /** The `reached` values of each score that has players, ascending. */
  private readonly ties = new Map<number, number[]>();
  private total = 0;

  constructor(private readonly maxScore: number) {
    this.tree = new Int32Array(maxScore + 2);
  }

  get size(): number {
    return this.total;
  }

  add(score: number, reached: number): void {
    this.checkScore(score);
    let list = this.ties.get(score);
    if (!list) this.ties.set(score, (list = []));
    // New scores are reached last, so this is nearly always a push at the end.
    list.splice(lowerBound(list, reached), 0, reached);
    this.bump(score, 1);
  }

  /** Takes out one entry that `add` put in; an entry that is not there changes nothing. */
  remove(score: number, reached: number): void {
    const list = this.ties.get(score);
    if (!list) return;
    const at = lowerBound(list, reached);
    if (list[at] !== reached) return;
    list.splice(at, 1);
    if (list.length === 0) this.ties.delete(score);
    this.bump(score, -1);
  }

  /** The rank of the entry (score, reached), which must be in the index. */
  rankOf(score: number, reached: number): number {
    this.checkScore(score);
    const above = this.total - this.countUpTo(score);
    const earlierTies = lowerBound(this.ties.get(score) ?? [], reached);
    return above + earlierTies + 1;
  }

  private checkScore(score: number): void {
    if (!Number.isInteger(score) || score < 0 || score > this.maxScore) throw new RangeError(`score ${score} is outside 0..${this.maxScore}`);
  }

  private bump(score: number, by: number): void {
    this.total += by;
    for (let i = score + 1; i < this.tree.length; i += i & -i) this.tree[i]! += by;
  }

  /** Players whose score is at most `score`. */
  private countUpTo(score: number): number {
    let sum = 0;
    for (let i = score + 1; i > 0; i -= i & -i) sum += this.tree[i]!;
    return sum;
  }
}

/** First index whose value is not below `value`, in an ascending list. */
function lowerBound(list: readonly number[], value: number): number {
  let lo = 0;
  let hi = list.length;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if (list[mid]! < value) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}
