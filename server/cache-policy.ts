/**
 * How long a browser may keep each file of the built game. Vite writes the scripts into one
 * folder under names that carry a hash of their content, so a changed script gets a new name
 * and the old one can be kept for good; everything else (the page, the catalogue, the
 * generated pictures and sounds) keeps its name across builds and is asked for again.
 */

/** The build's folder of content-hashed files, as Vite is told to name it. */
export const HASHED_FOLDER = 'assets';

/** `assets/<name>-<hash>.<ext>`, the hash being Vite's eight letters of base64url. */
const HASHED_FILE = new RegExp(`^${HASHED_FOLDER}/[^/]+-[A-Za-z0-9_-]{8}\\.[A-Za-z0-9]+$`);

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
