/*
 * Feeds generated answers of arbitrary shape to the readers behind the centre page and checks
 * rules that must hold for whatever comes in, rather than fixed results. Each `holds` pairs a
 * generator with a check. The readers may reject an input by returning undefined or null, and many
 * checks stop there; past that point the result must have the types the page shows. A throw from a
 * reader also fails the property.
 */
import * as fc from 'fast-check';
import { isRecord } from '@/core/guards';
import { anyNumber, hostileAnswer, hostileTree, hostileObject, hostileValue, numberText, scalar } from '../../../test/hostile';
import { holds } from '../../../test/property';
import { amountText, creditAmount, decimalText, isZeroPrice, priceAmount, priceNumber } from './amount';
import { readPackages } from '@/api/answers/packages';
import { pointsBadgeText, pointsFrom } from './points';
import { packagesFrom, promosFrom } from './promo';
import { refreshCentre } from './refreshCentre';

/**
 * One list serves both the package and its residue, so a field that belongs to one level also
 * turns up on the other.
 */
const PACKAGE_FIELDS = [
  'name',
  'selldate',
  'currency',
  'residue',
  'type',
  'value',
  'residueArrangements',
  'reservations',
  'products',
  'qty',
  'date',
  'price',
];
/** A `getPackages` answer: lists of packages whose fields (and their residue's) hold anything. */
const packagesAnswer = fc.oneof(
  fc.array(
    fc.oneof(
      {
        weight: 3,
        arbitrary: fc
          .tuple(hostileObject(PACKAGE_FIELDS, hostileTree), hostileObject(PACKAGE_FIELDS, hostileTree))
          .map(([pkg, residue]) => ({ ...pkg, residue })),
      },
      { weight: 1, arbitrary: hostileTree },
    ),
    { maxLength: 5 },
  ),
  hostileValue,
);
const text = (value: unknown) => typeof value === 'string';
/**
 * Quantities may stay numbers, while names and dates must be texts.
 */
const textOrNumber = (value: unknown) => typeof value === 'string' || typeof value === 'number';

describe('the centre page reads its answers, whatever they hold', () => {
  holds(
    'points: a non-empty text or a finite number, only when handle_points reads as 1',
    hostileAnswer(['handle_points', 'points']),
    (answer) => {
      const points = pointsFrom(answer);
      // Undefined is a valid reading, so the rules below bind only the points that were accepted.
      if (points === undefined) return;
      // The flag is compared strictly with 1 and '1': points accepted under true or '01' would
      // fail here.
      expect(isRecord(answer) && (answer.handle_points === 1 || answer.handle_points === '1')).toBe(true);
      expect((typeof points === 'string' && points !== '') || (typeof points === 'number' && Number.isFinite(points))).toBe(true);
      expect(pointsBadgeText(points)).toBe(`Saldo punti: ${points}`);
    },
  );

  holds('promotions: nothing, or a list of promotions whose four fields are texts', hostileAnswer(), (answer) => {
    const promos = promosFrom(answer);
    if (promos === undefined) return;
    // An empty list is not an allowed result; having no promotions must come back as undefined.
    expect(promos.length).toBeGreaterThan(0);
    for (const promo of promos) expect([promo.photo, promo.name, promo.valid, promo.description].every(text)).toBe(true);
    // The same answer also goes through packagesFrom, which may give something other than
    // undefined only when the answer is an array.
    expect(packagesFrom(answer) === undefined || Array.isArray(answer)).toBe(true);
  });

  // No early return here: readPackages must give a list for every answer, even one that is no list
  // itself. Three in four generated entries are package-shaped, so the inner loops get real rows
  // to check.
  holds('packages: a list of packages with texts, lists and quantities of the types the page shows', packagesAnswer, (answer) => {
    const packages = readPackages(answer);
    expect(Array.isArray(packages)).toBe(true);
    for (const pkg of packages) {
      expect([pkg.name, pkg.selldate, pkg.currency].every(text)).toBe(true);
      for (const row of pkg.residue.residueArrangements) expect(text(row.name) && textOrNumber(row.qty)).toBe(true);
      for (const item of [...pkg.residue.reservations, ...pkg.residue.products])
        expect(text(item.date) && text(item.name)).toBe(true);
    }
  });

  holds(
    'amounts: a price reads as a finite number or none, and every amount is written with two decimals after a comma',
    fc.tuple(fc.oneof(scalar, numberText, hostileValue), anyNumber, fc.oneof(fc.constant(''), fc.constantFrom('€', 'EUR', '$'))),
    ([price, number, currency]) => {
      const value = priceNumber(price);
      expect(value === undefined || Number.isFinite(value)).toBe(true);
      expect(typeof isZeroPrice(price)).toBe('boolean');
      // Both formatters get the same raw value, although a credit accepts only numbers and a price
      // also reads texts. Null means no amount is shown; otherwise the pattern allows an optional
      // currency with one blank, a minus sign and exactly two decimals.
      for (const amount of [priceAmount(currency, price), creditAmount(currency, price)]) {
        if (amount !== null) expect(amount).toMatch(/^(?:\S+ )?-?\d+,\d\d$/);
      }
      // decimalText expects a finite number: Infinity would reach BigInt, which throws a
      // RangeError, and NaN would be written as "NaN".
      if (!Number.isFinite(number)) return;
      expect(decimalText(number)).toMatch(/^-?\d+,\d\d$/);
      expect(amountText(currency, number)).toBe(currency === '' ? decimalText(number) : `${currency} ${decimalText(number)}`);
    },
  );

  holds(
    "the refresh: only an answer naming its folder as a text changes anything; the page's copy takes three fields; no favourite is lost",
    fc.tuple(
      hostileObject(['structurename', 'company', 'name', 'phones', 'whatsapp', 'bookapp']),
      fc.oneof(fc.array(hostileAnswer(['structurename', 'company']), { maxLength: 4 }), hostileValue),
      hostileAnswer(['structurename', 'company', 'bookapp', 'phones', 'whatsapp']),
    ),
    ([centre, favourites, answer]) => {
      const refresh = refreshCentre(centre, favourites, answer);
      const named = isRecord(answer) && typeof answer.structurename === 'string' && answer.structurename !== '';
      // Checked in both directions: a named answer must give a refresh, and an answer without a
      // non-empty text as structurename must give null.
      expect(refresh !== null).toBe(named);
      if (refresh === null) return;
      for (const field of ['bookapp', 'phones', 'whatsapp']) {
        // The expectation ignores the old record: if the answer has no `phones` of its own, the
        // refreshed centre's phones must be undefined, not the previous value. Object.hasOwn keeps
        // inherited properties from counting as answered.
        expect(refresh.centre[field]).toBe(
          Object.hasOwn(answer as object, field) ? (answer as Record<string, unknown>)[field] : undefined,
        );
      }
      expect(refresh.centre.name).toBe(centre.name);
      // Favourites keep their count, whatever the entries hold; when the stored value is not a
      // list, no list may be made up in its place.
      if (Array.isArray(favourites)) expect(refresh.structures).toHaveLength(favourites.length);
      else expect(refresh.structures).toBeUndefined();
    },
  );
});
