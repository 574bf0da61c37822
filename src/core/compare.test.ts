/*
 * Tables for the equality and emptiness rules applied to backend values, which may carry the same
 * field as a text or a number.
 */
import { isEmptyCompany, isTruthy, looseEquals, strictEquals } from './compare';

describe('comparisons of backend values', () => {
  // Only a number against a text is converted: "02" equals 2, but "1" and "01" are compared as
  // texts and differ. Unlike `==`, true does not equal 1, nor null undefined.
  it.each([
    ['1', 1, false, true],
    [1, '1', false, true],
    ['02', 2, false, true],
    [2, 2, true, true],
    ['1', '1', true, true],
    ['1', '01', false, false],
    ['a', 1, false, false],
    [true, 1, false, false],
    [null, undefined, false, false],
    [1, 2, false, false],
  ])('%j vs %j: strict %s, loose %s', (a, b, strict, loose) => {
    expect(strictEquals(a, b)).toBe(strict);
    expect(looseEquals(a, b)).toBe(loose);
  });

  it.each([
    [undefined, false],
    [null, false],
    [false, false],
    [0, false],
    ['', false],
    ['0', true],
    [[], true],
    [{}, true],
    [1, true],
  ])('truth of %j is %s', (value, truth) => {
    expect(isTruthy(value)).toBe(truth);
  });

  // The number 0 means no company, while the text "0" is a company.
  it.each([
    [undefined, true],
    ['', true],
    [0, true],
    ['0', false],
    [1, false],
    ['1', false],
  ])('company %j counts as empty: %s', (company, empty) => {
    expect(isEmptyCompany(company)).toBe(empty);
  });
});
