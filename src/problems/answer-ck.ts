/**
 * Question evaluation, `answer_ck` of the extension `Lumekin` (piece-01 Part 2.101).
 *
 * Stateless and without side effects. The evaluation produces a text (the decimal form of
 * the result, or one of the two error texts); the function's value is that text read as a
 * number, 0 when it is not one. Callers never see the error texts.
 */

/** First error: after steps 1 to 4 the text holds none of "+", "-" and "*". */
export const ERROR_NO_OPERATOR = '오류: 유효한 수식이 아닙니다';
/** Second error: the first or the second segment is not a number. */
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
  /** The operator chosen in step 5, null when there was none. */
  operator: QuestionOperator | null;
}

/**
 * Step 1: space, tab, the line breaks, the no-break space, the other Unicode space
 * separators and U+FEFF. ECMAScript's `\s` is exactly that set (WhiteSpace + LineTerminator).
 */
const WHITE_SPACE = /\s/gu;

/** Step 7: an optional sign, then one or more ASCII digits; the rest is ignored. */
const LEADING_WHOLE = /^([+-]?)([0-9]+)/;

/**
 * Reads a segment as a base-10 whole number, or null when it is not a number.
 * Left to the implementer (Part 2.101): a segment beyond the exact range of the number
 * type (more than 2^53 - 1) is read as not a number, so every evaluated text stays exact.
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

/** Part 2.101 steps 1 to 9, with the error that ended it, if any. */
export function evaluateQuestion(no: string): QuestionEvaluation {
  let text = asText(no);
  text = text.replace(WHITE_SPACE, ''); // 1
  text = text.replaceAll('×', '*'); // 2
  text = text.replaceAll('=', ''); // 3
  text = text.replaceAll('?', ''); // 4

  // 5: "+" before "-" before "*".
  let operator: QuestionOperator;
  if (text.includes('+')) operator = '+';
  else if (text.includes('-')) operator = '-';
  else if (text.includes('*')) operator = '*';
  else return fail(ERROR_NO_OPERATOR, null);

  // 6: the first two segments; there are always at least two.
  const segments = text.split(operator);
  const first = readWhole(segments[0] ?? '');
  const second = readWhole(segments[1] ?? '');
  // 7
  if (first === null || second === null) return fail(ERROR_NOT_A_NUMBER, operator);

  // 8: exact whole-number arithmetic; the decimal form carries a leading "-" when negative.
  const result = operator === '+' ? first + second : operator === '-' ? first - second : first * second;
  const resultText = result.toString();
  // 9: the text read as a number (nearest double beyond 2^53; no text here is "not a number").
  const value = Number(resultText);
  return { text: resultText, value: Number.isNaN(value) ? 0 : value, error: null, operator };
}

/** `answer_ck(no)`: the value of a question text; 0 when it does not parse. */
export function answer_ck(no: string): number {
  return evaluateQuestion(no).value;
}
