/**
 * How long a browser may keep each file of the built game. Vite writes the scripts, and the
 * asset generator the pictures, sounds, music and fonts, under names that carry a hash of
 * their content, so a changed file gets a new name and the old one can be kept for good. The
 * page and the catalogue keep their names across builds and are asked for again; they name
 * every other file, so a new build reaches the player through them.
 */
// The extension is there since Vite's config imports this file: its native config loader imports as Node does.
import { GENERATED_FOLDERS } from '../assets/catalogue-types.ts';

/** The build's folder of content-hashed scripts, as Vite is told to name it. */
export const HASHED_FOLDER = 'assets';

/** Only these folders hold hashed files: a name elsewhere that happens to look hashed is not one. */
const HASHED_FOLDERS: readonly string[] = [HASHED_FOLDER, ...GENERATED_FOLDERS];

/** `<folder>/<name>-<hash>.<ext>`, the hash being Vite's eight characters of base64url. */
const HASHED_FILE = new RegExp(`^(?:${HASHED_FOLDERS.join('|')})/[^/]+-[A-Za-z0-9_-]{8}\\.[A-Za-z0-9]+$`);

/** The compressed copies the build makes beside a file are the same file to a cache. */
const COMPRESSED_COPY = /\.(br|gz)$/;

export const CACHE_FOR_GOOD = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

/** Whether a file, given by its path inside the built game with `/` between folders, is named by its content. */
export function isHashedFile(pathInGame: string): boolean {
  return HASHED_FILE.test(pathInGame.replace(COMPRESSED_COPY, ''));
}

export function cacheControlFor(pathInGame: string): string {
  return isHashedFile(pathInGame) ? CACHE_FOR_GOOD : REVALIDATE;
}
