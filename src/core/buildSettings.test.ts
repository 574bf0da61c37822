import { BUILD_SETTINGS, buildSetting } from './buildSettings';

describe('build settings', () => {
  it.each([
    ['unset', {}, BUILD_SETTINGS.EXPO_PUBLIC_BUNDLE_ID],
    ['empty', { EXPO_PUBLIC_BUNDLE_ID: '' }, BUILD_SETTINGS.EXPO_PUBLIC_BUNDLE_ID],
    ['set', { EXPO_PUBLIC_BUNDLE_ID: 'it.kalmora.test' }, 'it.kalmora.test'],
  ])('a variable that is %s gives %j', (_case, env, expected) => {
    expect(buildSetting(env, 'EXPO_PUBLIC_BUNDLE_ID')).toBe(expected);
  });
});
