/**
 * Question evaluation, `answer_ck` of the extension `Lumekin`.
 *
 * Stateless and without side effects. The evaluation produces a text (the decimal form of
 * the result, or one of the two error texts); the function's value is that text read as a
 * number, 0 when it is not one. Callers never see the error texts: an unreadable question
 * is worth 0, like "0+0".
 */

/** No operator: once blanks, "=" and "?" are gone the text holds none of "+", "-" and "*". */
export const ERROR_NO_OPERATOR = '오류: 유효한 수식이 아닙니다';
/** Not a number: the first or the second segment does not start with a digit. */
export const ERROR_NOT_A_NUMBER = '오류: 숫자가 아닌 값이 포함되어 있습니다';

export type QuestionError = typeof ERROR_NO_OPERATOR | typeof ERROR_NOT_A_NUMBER;
export type QuestionOperator = '+' | '-' | '*';

export interface QuestionEvaluation {
  /** The evaluation's text: the result's decimal form, or an error text. */
  text: string;
  /** What `answer_ck` returns: the text read as a number, 0 for an error. */
  value: number;
  /** Which error ended the evaluation, or null when it evaluated. */
  error: QuestionError | null;
  /** The operator the text was split at, null when there was none. */
  operator: QuestionOperator | null;
}

/**
 * Blanks: space, tab, the line breaks, the no-break space, the other Unicode space
 * separators and U+FEFF. `\s` covers all of them but NEL (U+0085), a line break too.
 */
const WHITE_SPACE = /[\s\u0085]/gu;

/** A whole number: an optional sign, then one or more ASCII digits; the rest is ignored. */
const LEADING_WHOLE = /^([+-]?)([0-9]+)/;

/**
 * Reads a segment as a base-10 whole number, or null when it is not a number.
 * A segment beyond the exact range of a double (more than 2^53 - 1) counts as not a number,
 * so no evaluated answer is silently rounded; the game's questions use small numbers.
 */
function readWhole(segment: string): bigint | null {
  const m = LEADING_WHOLE.exec(segment);
  if (!m) return null;
  const magnitude = BigInt(m[2] as string);
  if (magnitude > BigInt(Number.MAX_SAFE_INTEGER)) return null;
  return m[1] === '-' ? -magnitude : magnitude;
}

function fail(error: QuestionError, operator: QuestionOperator | null): QuestionEvaluation {
  return { text: error, value: 0, error, operator };
}

/** Textual form of a question: a text, or whatever a rule passes in its place. */
function asText(no: unknown): string {
  if (typeof no === 'string') return no;
  if (no === null || no === undefined) return '';
  return String(no);
}

/**
 * The whole evaluation, with the error that ended it, if any. Blanks go first, so digits
 * split by a blank join into one number ("3 4+5" is 39).
 */
export function evaluateQuestion(no: string): QuestionEvaluation {
  let text = asText(no);
  text = text.replace(WHITE_SPACE, '');
  text = text.replaceAll('×', '*');
  text = text.replaceAll('=', '');
  text = text.replaceAll('?', '');

  // "+" wins over "-", and "-" over "*", whatever else the text holds: so "3×-2" splits at
  // "-" and a sign can survive in a segment only when "+" was chosen ("-5+3" is -2).
  let operator: QuestionOperator;
  if (text.includes('+')) operator = '+';
  else if (text.includes('-')) operator = '-';
  else if (text.includes('*')) operator = '*';
  else return fail(ERROR_NO_OPERATOR, null);

  // Only the first two segments count ("1+2+3" is 3); there are always at least two.
  const segments = text.split(operator);
  const first = readWhole(segments[0] ?? '');
  const second = readWhole(segments[1] ?? '');
  if (first === null || second === null) return fail(ERROR_NOT_A_NUMBER, operator);

  // Exact whole-number arithmetic; the decimal form carries a leading "-" when negative.
  const result = operator === '+' ? first + second : operator === '-' ? first - second : first * second;
  const resultText = result.toString();
  // The text read as a number (the nearest double for a product beyond 2^53).
  const value = Number(resultText);
  return { text: resultText, value: Number.isNaN(value) ? 0 : value, error: null, operator };
}

/** `answer_ck(no)`: the value of a question text; 0 when it does not parse. */
export function answer_ck(no: string): number {
  return evaluateQuestion(no).value;
}
