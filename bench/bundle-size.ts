import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Figure } from './figures';

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(path) : [path];
  });
}

/** The gzip size of the built code (scripts, styles, page), not counting pictures and sounds. */
export function bundleSize(dist = 'dist'): Figure[] {
  const code = files(dist).filter((f) => /\.(js|css|html)$/.test(f));
  const bytes = code.reduce((sum, f) => sum + gzipSync(readFileSync(f), { level: 9 }).length, 0);
  return [{ name: 'bundle_gzip', value: Math.round(bytes / 102.4) / 10, unit: 'KiB' }];
}
