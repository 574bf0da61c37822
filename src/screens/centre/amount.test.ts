/*
 * Pins how amounts are read, judged to be zero and written, with rows placed on the borders of
 * each rule. The first tables take the number helpers one by one; the last two check them combined
 * into the texts for credits and prices.
 */
import { amountText, creditAmount, decimalText, isZeroPrice, priceAmount, priceNumber } from './amount';

describe('amounts', () => {
  // 0.125 is stored exactly, so its tie moves away from zero to 0,13, while 2.675 is stored
  // slightly below and gives 2,67. 1e21 takes the BigInt path.
  it.each([
    [0, '0,00'],
    [1234.5, '1234,50'],
    [-3, '-3,00'],
    [0.125, '0,13'],
    [-0.125, '-0,13'],
    [1.005, '1,00'],
    [2.675, '2,67'],
    [87.5, '87,50'],
    [1e21, '1000000000000000000000,00'],
  ])('%p is written %p', (value, text) => {
    expect(decimalText(value)).toBe(text);
  });

  // The 400 nines match the number pattern but overflow to Infinity in Number(), so they read as
  // undefined.
  it.each<[unknown, number | undefined]>([
    ['12.5', 12.5],
    ['12.5 euro', 12.5],
    ['  15', 15],
    ['12,5', 12],
    ['-4.20', -4.2],
    ['.5', 0.5],
    ['7.', 7],
    ['1e3', 1],
    [45, 45],
    ['gratis', undefined],
    ['€ 12', undefined],
    ['Infinity', undefined],
    ['9'.repeat(400), undefined],
    [null, undefined],
    [{ amount: 3 }, undefined],
    [true, undefined],
  ])('the price %p reads %p', (price, number) => {
    expect(priceNumber(price)).toBe(number);
  });

  // 0.001 would be written 0,00 yet is not zero, because the value is tested before rounding.
  it.each<[unknown, boolean]>([
    [0, true],
    ['0', true],
    ['0.00', true],
    ['', true],
    ['   ', true],
    [' 0 euro', true],
    ['15', false],
    [0.001, false],
    ['gratis', false],
  ])('the price %p is zero by value: %p', (price, zero) => {
    expect(isZeroPrice(price)).toBe(zero);
  });

  it.each([
    ['€', 12.5, '€ 12,50'],
    ['€', 0, '€ 0,00'],
    ['', 3, '3,00'],
  ])('with currency %p, %p is shown %p', (currency, value, text) => {
    expect(amountText(currency, value)).toBe(text);
  });

  // Unlike a price, a credit of zero is shown and a numeric text such as '87.5' is refused.
  it.each<[unknown, string | null]>([
    [0, '€ 0,00'],
    [87.5, '€ 87,50'],
    ['87.5', null],
    [null, null],
    [undefined, null],
  ])('a credit of %p shows %p', (value, shown) => {
    expect(creditAmount('€', value)).toBe(shown);
  });

  it.each<[unknown, string | null]>([
    [0, null],
    ['0', null],
    ['0.00', null],
    ['', null],
    ['15', '€ 15,00'],
    ['12,5', '€ 12,00'],
    [17.5, '€ 17,50'],
    ['gratis', null],
    [{}, null],
  ])('a price of %p shows %p', (price, shown) => {
    expect(priceAmount('€', price)).toBe(shown);
  });
});
