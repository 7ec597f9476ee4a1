import { createHash } from 'node:crypto';

/**
 * `<folder>/<name>.<ext>` renamed `<folder>/<name>-<hash>.<ext>` after its content: the hash is
 * eight characters of base64url of the content's SHA-256, the form Vite gives its scripts, so
 * a changed file gets a new name and browsers may keep every name for good.
 */
export function contentName(file: string, content: Uint8Array | string): string {
  const dot = file.lastIndexOf('.');
  if (dot <= file.lastIndexOf('/') + 1) throw new Error(`"${file}" has no extension to keep after its hash`);
  const hash = createHash('sha256').update(content).digest('base64url').slice(0, 8);
  return `${file.slice(0, dot)}-${hash}${file.slice(dot)}`;
}
