/** One measured figure, printed as `name: value unit` and kept in bench/last.json. */
export interface Figure {
  name: string;
  value: number;
  unit: string;
}

export type Bench = () => Promise<Figure[]> | Figure[];

/** A 60 fps frame. */
export const FRAME_BUDGET_MS = 1000 / 60;

export function round(value: number, digits = 3): number {
  const f = 10 ** digits;
  return Math.round(value * f) / f;
}

/** Median of repeated timings: steadier than the mean on a busy machine. */
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}
