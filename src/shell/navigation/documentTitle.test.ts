/*
 * Checks the browser tab's text: an empty, blank or missing title, or no options at all, leaves
 * the app name alone, without a separator.
 */
import { documentTitle } from './documentTitle';

describe('tab title', () => {
  it.each([
    [{ title: 'IL MIO PROFILO' }, 'IL MIO PROFILO · Kalmora'],
    [{ title: 'Centro Aurora' }, 'Centro Aurora · Kalmora'],
    [{ title: 'giovedì 14 gennaio' }, 'giovedì 14 gennaio · Kalmora'],
    [{ title: '' }, 'Kalmora'],
    [{ title: '   ' }, 'Kalmora'],
    [{}, 'Kalmora'],
    [undefined, 'Kalmora'],
  ])('%j gives %s', (options, expected) => {
    expect(documentTitle.formatter!(options, undefined)).toBe(expected);
  });
});
