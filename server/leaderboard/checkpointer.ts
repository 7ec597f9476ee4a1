/**
 * Moves the write-ahead log into the database file from a worker thread with its own
 * connection, so the request thread never stalls on a checkpoint (a checkpoint copies
 * pages and syncs the file, which under load costs far more than the writes themselves).
 */
import { createRequire } from 'node:module';
import { Worker } from 'node:worker_threads';

/** How often the worker checkpoints. */
export const CHECKPOINT_INTERVAL_MS = 250;

// An eval worker runs as CommonJS whatever loader the server runs under (tsx, vitest, plain node).
const WORKER_CODE = `
const { parentPort, workerData } = require('node:worker_threads');
const Database = require(workerData.driver);
const db = new Database(workerData.file);
db.pragma('busy_timeout = 1000');
const checkpoint = () => { try { db.pragma('wal_checkpoint(PASSIVE)'); } catch {} };
const timer = setInterval(checkpoint, workerData.intervalMs);
parentPort.on('message', (message) => {
  if (message !== 'stop') return;
  clearInterval(timer);
  checkpoint();
  db.close();
  parentPort.postMessage('stopped');
});
parentPort.postMessage('ready');
`;

export class Checkpointer {
  private constructor(private readonly worker: Worker) {}

  /** Starts checkpointing `file`, which must be in WAL mode; answers once the worker has opened it. */
  static async start(file: string, intervalMs = CHECKPOINT_INTERVAL_MS): Promise<Checkpointer> {
    const driver = createRequire(import.meta.url).resolve('better-sqlite3');
    const worker = new Worker(WORKER_CODE, { eval: true, workerData: { file, driver, intervalMs } });
    await new Promise<void>((resolve, reject) => {
      worker.once('message', () => resolve());
      worker.once('error', reject);
    });
    // Without this a worker error would be an uncaught exception; the backstop auto-checkpoint then takes over.
    worker.on('error', () => {});
    worker.unref();
    return new Checkpointer(worker);
  }

  async stop(): Promise<void> {
    await new Promise<void>((resolve) => {
      const done = () => resolve();
      this.worker.once('message', done);
      this.worker.once('exit', done);
      this.worker.postMessage('stop');
    });
    await this.worker.terminate();
  }
}
