/* eslint-disable @typescript-eslint/no-require-imports */
import { afterEach, beforeEach, describe, expect, it, jest } from '@jest/globals';
import { Animated } from 'react-native';

// The web form, by its own file name: Jest resolves './logoLevels' to the phone form.
const web = require('./logoLevels.tsx') as typeof import('./logoLevels');
// The phones' curves from the phone form's animation library itself (its Jest mock flattens them).
const { Easing: PhoneEasing } = jest.requireActual<any>('react-native-reanimated/lib/module/Easing.js');
const phoneGrow: (t: number) => number = PhoneEasing.inOut(PhoneEasing.ease);
const phoneShrink: (t: number) => number = PhoneEasing.back();

type Levels = import('./logoLevels').LogoLevels;
const freshLevels = (): Levels => ({
  service: { value: new Animated.Value(1), restsAt: 1 },
  centre: { value: new Animated.Value(0), restsAt: 0 },
});

/** Follows both levels; `at(ms)` moves the clock to that moment of the move and reads them. */
function watch(levels: Levels) {
  const seen = { service: [1], centre: [0] };
  levels.service.value.addListener(({ value }) => seen.service.push(value));
  levels.centre.value.addListener(({ value }) => seen.centre.push(value));
  let elapsed = 0;
  return {
    seen,
    at(moment: number) {
      jest.advanceTimersByTime(moment - elapsed);
      elapsed = moment;
      return { service: seen.service[seen.service.length - 1], centre: seen.centre[seen.centre.length - 1] };
    },
  };
}

const expectAt = (now: { service: number; centre: number }, end: { service: number; centre: number }) => {
  expect(now.service).toBeCloseTo(end.service, 6);
  expect(now.centre).toBeCloseTo(end.centre, 6);
};

const MOMENTS = [100, 250, 500, 750, 1000, 1250, 1500, 1750, 2000, 2100];
const along = (curve: (t: number) => number, duration: number, from: number, to: number, moment: number) =>
  from + curve(Math.min(moment / duration, 1)) * (to - from);

describe('Home logo levels on the web', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('a loaded centre logo grows in over 2000 ms on ease-in-out while the service logo shrinks over 1000 ms on the back curve', () => {
    const levels = freshLevels();
    const clock = watch(levels);
    web.showCentreLogo(levels);
    for (const moment of MOMENTS) {
      const now = clock.at(moment);
      expect(now.centre).toBeCloseTo(along(phoneGrow, 2000, 0, 1, moment), 1);
      expect(now.service).toBeCloseTo(along(phoneShrink, 1000, 1, 0, moment), 1);
    }
    // The back curve first moves the wrong way: the service logo swells before it shrinks.
    expect(Math.max(...clock.seen.service)).toBeGreaterThan(1.05);
    expectAt(clock.at(2100), { service: 0, centre: 1 });
  });

  it('with no favourite left the service logo comes back over 2000 ms while the centre logo goes over 1000 ms', () => {
    const levels = freshLevels();
    web.showCentreLogo(levels);
    jest.advanceTimersByTime(2100);
    const clock = watch(levels);
    web.showServiceLogo(levels);
    for (const moment of MOMENTS) {
      const now = clock.at(moment);
      expect(now.service).toBeCloseTo(along(phoneGrow, 2000, 0, 1, moment), 1);
      expect(now.centre).toBeCloseTo(along(phoneShrink, 1000, 1, 0, moment), 1);
    }
  });

  it('leaves a logo alone that already rests where it should be, and moves it again once it left', () => {
    const levels = freshLevels();
    const clock = watch(levels);
    web.showServiceLogo(levels);
    clock.at(2500);
    expect(clock.seen).toEqual({ service: [1], centre: [0] });

    web.showCentreLogo(levels);
    // Interrupted half way: the service logo no longer rests at 1, so bringing it back moves it.
    clock.at(2500 + 300);
    web.showServiceLogo(levels);
    expectAt(clock.at(2500 + 300 + 2100), { service: 1, centre: 0 });
  });
});
