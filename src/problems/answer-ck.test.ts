/*
 * Pins down how a question text becomes a number, including the odd readings that follow from
 * splitting at one operator and taking only leading digits. Readable texts go through answer_ck
 * alone; failing ones go through evaluateQuestion too, since answer_ck gives 0 for them just as it
 * does for "0+0".
 */
import { describe, expect, it } from 'vitest';
import { answer_ck, ERROR_NO_OPERATOR, ERROR_NOT_A_NUMBER, evaluateQuestion } from './answer-ck';

describe('answer_ck', () => {
  // Two readings worth tracing: "4*2-1" splits at "-" into "4*2" and "1", and the first reads as
  // 4, so the value is 3. "?=?2=+=3?" shrinks to "2+3" before it is split.
  it.each([
    // operators
    ['3+4', 7],
    ['7-9', -2],
    ['12*3', 36],
    ['12×3', 36],
    ['0+0', 0],
    // blanks, "=", "?"
    ['3 + 4 = ?', 7],
    ['3+4=', 7],
    ['12×3=', 36],
    ['\t6\n×\r7 =\u00a0?', 42],
    ['\ufeff8\u2003-\u30003\u0085=?', 5],
    ['9 ×\u2028 9 \u2029= ?', 81],
    ['3 4+5', 39],
    ['1\u00852+1', 13],
    ['1 0 0 - 1', 99],
    ['?=?2=+=3?', 5],
    // operator precedence: "+" over "-" over "*"
    ['5-2+1', 6],
    ['1+2+3', 3],
    ['3×-2', 1],
    ['4*2-1', 3],
    ['8-3-1', 5],
    ['2*3*4', 6],
    // signs inside segments
    ['-5+3', -2],
    ['5+-3', 2],
    // leading digits only
    ['1.5+2', 3],
    ['12abc+3x', 15],
    ['7+0009', 16],
    ['10-2.9', 8],
  ])('%j gives %d', (text, expected) => {
    expect(answer_ck(text)).toBe(expected);
  });

  // "-5-3" fails because the split at "-" leaves an empty first segment. 9007199254740992 is one
  // above the largest safe whole number, so it counts as not a number.
  it.each([
    ['', ERROR_NO_OPERATOR],
    ['   ', ERROR_NO_OPERATOR],
    ['12', ERROR_NO_OPERATOR],
    ['=?', ERROR_NO_OPERATOR],
    ['8÷2', ERROR_NO_OPERATOR],
    ['8 / 2 = ?', ERROR_NO_OPERATOR],
    ['abc', ERROR_NO_OPERATOR],
    ['-5-3', ERROR_NOT_A_NUMBER],
    ['+5', ERROR_NOT_A_NUMBER],
    ['+5++3', ERROR_NOT_A_NUMBER],
    ['5+', ERROR_NOT_A_NUMBER],
    ['a+1', ERROR_NOT_A_NUMBER],
    ['1+a', ERROR_NOT_A_NUMBER],
    ['×3', ERROR_NOT_A_NUMBER],
    ['.5+1', ERROR_NOT_A_NUMBER],
    ['１+２', ERROR_NOT_A_NUMBER],
    ['9007199254740992+1', ERROR_NOT_A_NUMBER],
  ])('%j does not evaluate and gives 0', (text, error) => {
    const evaluation = evaluateQuestion(text);
    expect(evaluation.error).toBe(error);
    expect(evaluation.text).toBe(error);
    expect(evaluation.value).toBe(0);
    expect(answer_ck(text)).toBe(0);
  });

  it('keeps its two error texts', () => {
    expect(ERROR_NO_OPERATOR).toBe('오류: 유효한 수식이 아닙니다');
    expect(ERROR_NOT_A_NUMBER).toBe('오류: 숫자가 아닌 값이 포함되어 있습니다');
  });

  // The operator is reported after "×" has been turned into "*".
  it.each([
    ['7-9', '-2', '-'],
    ['6×7=?', '42', '*'],
    ['-5+3', '-2', '+'],
  ])('evaluates %j to the text %j', (question, text, operator) => {
    expect(evaluateQuestion(question)).toEqual({ text, value: Number(text), error: null, operator });
  });

  it('stays exact up to the largest safe whole number', () => {
    expect(answer_ck('9007199254740990+1')).toBe(9007199254740991);
    expect(answer_ck('9007199254740991-9007199254740991')).toBe(0);
  });

  it('never gives negative zero', () => {
    // The arithmetic is on bigints, which have no negative zero. toBe on a plain comparison would
    // be less direct, so Object.is states the sign outright.
    expect(Object.is(answer_ck('-0+0'), 0)).toBe(true);
    expect(Object.is(answer_ck('0*-0'), 0)).toBe(true);
  });
});
