/**
 * Group commit: submissions that arrive together are written in one transaction, so a busy
 * server pays for one commit per turn of the event loop instead of one per request. Each
 * submission is answered only once its transaction has committed.
 */
import type { ScoreRow, Standing } from './store';

export interface BatchWriter {
  submitAll(rows: readonly ScoreRow[]): Standing[];
}

interface Waiting {
  row: ScoreRow;
  resolve(standing: Standing): void;
  reject(error: unknown): void;
}

export class SubmissionQueue {
  private waiting: Waiting[] = [];
  private scheduled = false;

  constructor(
    private readonly store: BatchWriter,
    /** When the batch is written: after the requests already read in this turn have queued theirs. */
    private readonly schedule: (flush: () => void) => void = (flush) => void setImmediate(flush),
  ) {}

  submit(row: ScoreRow): Promise<Standing> {
    return new Promise<Standing>((resolve, reject) => {
      this.waiting.push({ row, resolve, reject });
      if (!this.scheduled) {
        this.scheduled = true;
        this.schedule(() => this.flush());
      }
    });
  }

  private flush(): void {
    this.scheduled = false;
    const batch = this.waiting;
    this.waiting = [];
    if (batch.length === 0) return;
    try {
      const standings = this.store.submitAll(batch.map((w) => w.row));
      batch.forEach((w, i) => w.resolve(standings[i]!));
    } catch {
      // The batch was rolled back whole; written one by one, only a submission that fails on its own is refused.
      for (const w of batch) {
        try {
          w.resolve(this.store.submitAll([w.row])[0]!);
        } catch (error) {
          w.reject(error);
        }
      }
    }
  }
}
