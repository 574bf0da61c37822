/*
 * Checks versionFromLookup on hand-written answers: one table must yield the version, the other
 * must throw.
 */
import { describe, expect, it } from '@jest/globals';
import { versionFromLookup } from './appStoreAnswer';

describe('version in an App Store lookup answer', () => {
  it.each([
    ['our listing', { resultCount: 1, results: [{ trackId: 1234567890, version: '1.4.0' }] }, '1.4.0'],
    ['a listing without id', { results: [{ version: '2.0' }] }, '2.0'],
  ])('reads the version of %s', (_case, answer, version) => {
    // The id is passed as text while trackId is a number; they match because the function compares
    // String(trackId).
    expect(versionFromLookup(answer, '1234567890')).toBe(version);
  });

  it.each([
    ['no listing', { resultCount: 0, results: [] }],
    ['another app', { results: [{ trackId: 999, version: '9.9' }] }],
    ['a version that is not text', { results: [{ trackId: 1234567890, version: 14 }] }],
    ['results that are not a list', { results: 'none' }],
    ['null', null],
    ['a text', 'not json'],
  ])('fails on %s', (_case, answer) => {
    // The arrow function lets expect catch the throw, which would otherwise end the test.
    expect(() => versionFromLookup(answer, '1234567890')).toThrow();
  });
});
