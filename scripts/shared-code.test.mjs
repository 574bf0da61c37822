// The export step that takes the shared chunk out of the start-up scripts:
// its script tag becomes a meta tag naming it, the start-up scripts stay.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { SHARED_CODE_META, withSharedCodeDeferred } from './lib/sharedCode.mjs';

const RUNTIME = '<script src="/_expo/static/js/web/__expo-metro-runtime-1f8f.js" defer></script>';
const SHARED = '<script src="/_expo/static/js/web/__common-2cf7.js" defer></script>';
const ENTRY = '<script src="/_expo/static/js/web/index-4fa2.js" defer></script>';
const page = (scripts) => `<!doctype html><html><head><title>x</title>${scripts}</head><body></body></html>`;

test('the shared chunk is named in a meta tag instead of loaded; the start-up scripts keep their order', () => {
  const deferred = withSharedCodeDeferred(page(RUNTIME + SHARED + ENTRY));
  assert.equal(
    deferred,
    page(RUNTIME + ENTRY).replace(
      '</head>',
      `<meta name="${SHARED_CODE_META}" content="/_expo/static/js/web/__common-2cf7.js" /></head>`,
    ),
  );
  assert.equal(withSharedCodeDeferred(deferred), deferred);
});

test('a page without a shared chunk is left as it is', () => {
  assert.equal(withSharedCodeDeferred(page(RUNTIME + ENTRY)), page(RUNTIME + ENTRY));
});
