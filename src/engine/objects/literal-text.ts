/**
 * A zero-width space after every opening bracket: no colour or outline tag can start inside
 * the text, so it shows as written, and the tags around it cannot be closed or changed from
 * within. The mark has no width and is not drawn.
 */
const BREAK = '\u200b';

/** Text from outside (a player's name) made safe to put between rich-text tags. */
export function literalText(text: string): string {
  return text.replaceAll('[', `[${BREAK}`);
}
