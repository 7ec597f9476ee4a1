import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, type BuildOptions } from './build';

const here = dirname(fileURLToPath(import.meta.url));
const repo = join(here, '..', '..');
export const STAMP = '.source-hash';

/** Hash of everything that decides the output: the generator, the catalogue, the locked packages and the options. */
export function sourceHash(options: BuildOptions = {}): string {
  const hash = createHash('sha256');
  const files = [
    ...readdirSync(here).filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts')).sort().map((f) => join(here, f)),
    join(repo, 'assets', 'catalogue.ts'),
    join(repo, 'assets', 'catalogue-types.ts'),
    join(repo, 'package-lock.json'),
  ];
  for (const f of files) hash.update(f.slice(repo.length)).update(readFileSync(f));
  hash.update(JSON.stringify(options));
  return hash.digest('hex');
}

/** Builds into `out` unless its stamp says it was built from the same sources; a stale folder is emptied first. */
export function ensureGenerated(out: string, options: BuildOptions = {}, force = false): 'built' | 'up to date' {
  const hash = sourceHash(options);
  const stamp = join(out, STAMP);
  if (!force && existsSync(stamp) && readFileSync(stamp, 'utf8').trim() === hash && existsSync(join(out, 'catalogue.json'))) {
    return 'up to date';
  }
  rmSync(out, { recursive: true, force: true });
  build(out, options);
  // The stamp goes last, so an interrupted run is redone next time.
  writeFileSync(stamp, `${hash}\n`);
  return 'built';
}

export const DEFAULT_OUT = join(repo, 'assets', 'generated');
