import type { Instance } from '../instance';
import { parseColor } from './color';

/** A stretch of text drawn in one style. */
export interface TextRun {
  text: string;
  /** 0xRRGGBB. */
  color: number;
  /** 0xRRGGBB, or undefined for no outline. */
  outline: number | undefined;
}

type TagName = 'color' | 'outline';

/**
 * Only well-formed colour and outline marks are tags: an opening mark needs a value and a
 * closing one has none. Anything else in brackets (a player's name such as "[Bob]") is text.
 */
const TAG = /\[(\/?)(color|outline)(?:=([^\[\]]*))?\]/gi;

type Token = { kind: 'text'; text: string } | { kind: 'open'; tag: TagName; value: string } | { kind: 'close'; tag: TagName };

function tokenize(source: string): Token[] {
  const tokens: Token[] = [];
  let at = 0;
  const pushText = (text: string): void => {
    if (text) tokens.push({ kind: 'text', text });
  };
  for (const m of source.matchAll(TAG)) {
    const closing = m[1] === '/';
    const value = m[3];
    const wellFormed = closing ? value === undefined : value !== undefined;
    if (!wellFormed) continue;
    pushText(source.slice(at, m.index));
    const tag = m[2]!.toLowerCase() as TagName;
    tokens.push(closing ? { kind: 'close', tag } : { kind: 'open', tag, value: value! });
    at = m.index + m[0].length;
  }
  pushText(source.slice(at));
  return tokens;
}

/**
 * Splits a rich text into styled runs. A closing tag closes the latest open tag of its own
 * name, so closings need not mirror the openings; a closing tag with nothing to close is
 * dropped, an unclosed tag lasts to the end, and an unknown colour keeps the current one.
 */
export function parseRichText(source: string, baseColor = 0x000000): TextRun[] {
  const open: { tag: TagName; color: number | undefined }[] = [];
  const current = (tag: TagName): number | undefined => {
    for (let i = open.length - 1; i >= 0; i--) {
      const entry = open[i]!;
      if (entry.tag === tag && entry.color !== undefined) return entry.color;
    }
    return undefined;
  };
  const runs: TextRun[] = [];
  for (const token of tokenize(source)) {
    if (token.kind === 'open') {
      open.push({ tag: token.tag, color: parseColor(token.value) });
    } else if (token.kind === 'close') {
      for (let i = open.length - 1; i >= 0; i--) {
        if (open[i]!.tag === token.tag) {
          open.splice(i, 1);
          break;
        }
      }
    } else {
      const color = current('color') ?? baseColor;
      const outline = current('outline');
      const last = runs[runs.length - 1];
      if (last && last.color === color && last.outline === outline) last.text += token.text;
      else runs.push({ text: token.text, color, outline });
    }
  }
  return runs;
}

/** The text a rich text shows, tags removed; what its size is measured from. */
export function plainText(source: string): string {
  let text = '';
  for (const token of tokenize(source)) if (token.kind === 'text') text += token.text;
  return text;
}

const cache = new WeakMap<Instance, { source: string; runs: TextRun[] }>();

/** The styled runs of a text instance, parsed again only when its text changes. */
export function richTextRuns(instance: Instance): TextRun[] {
  const hit = cache.get(instance);
  if (hit && hit.source === instance.text) return hit.runs;
  const base = parseColor(instance.def.text?.style.color ?? '') ?? 0x000000;
  const runs = parseRichText(instance.text, base);
  cache.set(instance, { source: instance.text, runs });
  return runs;
}
