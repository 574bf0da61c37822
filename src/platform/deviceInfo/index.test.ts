/* eslint-disable @typescript-eslint/no-require-imports */
import { afterEach, describe, expect, it } from '@jest/globals';
import type { DeviceInfo } from './types';

// Jest resolves "./deviceInfo" to the phone's form; the web form is loaded by its file name.
const webForm = require('./index.ts');
/**
 * Loaded once for all tests, so whatever the module keeps in memory carries over from one test to
 * the next.
 */
const webDevice: DeviceInfo = webForm.deviceInfo;
const manifestVersion: (manifest: string | undefined) => string = webForm.manifestVersion;

const page = globalThis as { localStorage?: unknown };
afterEach(() => {
  // Also removes the throwing property defined below, which has to be configurable for this delete
  // to work.
  delete page.localStorage;
});

function pageStorage(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial));
  page.localStorage = {
    getItem: (key: string) => values.get(key) ?? null,
    setItem: (key: string, value: string) => values.set(key, value),
  };
  // The live map, so a test sees what the module wrote.
  return values;
}

describe('web device information', () => {
  it('creates the unique id once and keeps it under its own key', async () => {
    const values = pageStorage({ root: '{"name":"Giulia"}' });

    const first = await webDevice.uniqueId();

    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    expect(await webDevice.uniqueId()).toBe(first);
    // Compares the whole store: the record under root must come through untouched beside the new
    // id.
    expect(Object.fromEntries(values)).toEqual({ root: '{"name":"Giulia"}', kalmoraDeviceId: first });
  });

  it('reuses the id a previous visit stored', async () => {
    pageStorage({ kalmoraDeviceId: 'earlier-id' });
    expect(await webDevice.uniqueId()).toBe('earlier-id');
  });

  it('keeps one id for the visit when the browser refuses its storage', async () => {
    Object.defineProperty(page, 'localStorage', {
      configurable: true,
      // Throws as soon as localStorage is read, before any getItem call, so the property access
      // itself has to be guarded.
      get: () => {
        throw new Error('SecurityError');
      },
    });

    const first = await webDevice.uniqueId();

    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    // Nothing could be stored, so the same id can't have come from storage.
    expect(await webDevice.uniqueId()).toBe(first);
  });
});

describe('the web build version', () => {
  // The broken text fails while parsing, whereas 'null' parses well and fails only when a version
  // is read from it; both must end at 1.0.0.
  it.each([
    ['the configuration version', '{"name":"Kalmora","version":"2.3.1"}', '2.3.1'],
    ['no configuration in the bundle', undefined, '1.0.0'],
    ['a configuration without a version', '{"name":"Kalmora"}', '1.0.0'],
    ['an empty version', '{"version":""}', '1.0.0'],
    ['a version that is no text', '{"version":2}', '1.0.0'],
    ['a configuration that is not JSON', '{"version":', '1.0.0'],
    ['a configuration that is null', 'null', '1.0.0'],
  ])('reads %s', (_case, manifest, version) => {
    expect(manifestVersion(manifest)).toBe(version);
  });
});
