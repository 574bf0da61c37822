/* eslint-disable @typescript-eslint/no-require-imports */
import { afterEach, beforeEach, describe, expect, it, jest } from '@jest/globals';

// The web form, by its own file name: Jest resolves './logoLevels' to the phone form.
const web = require('./logoLevels.tsx') as typeof import('./logoLevels');
// The phones' curves from the phone form's animation library itself (its Jest mock flattens them).
const { Easing: PhoneEasing } = jest.requireActual<any>('react-native-reanimated/lib/module/Easing.js');
const phoneGrow: (t: number) => number = PhoneEasing.inOut(PhoneEasing.ease);
const phoneShrink: (t: number) => number = PhoneEasing.back();

type Levels = import('./logoLevels').LogoLevels;

/** A stand-in for a logo's element: keeps every opacity written on it and the last scale. */
function element() {
  const opacities: number[] = [];
  let transform = '';
  const style = {
    set opacity(value: string) {
      opacities.push(Number(value));
    },
    set transform(value: string) {
      transform = value;
    },
  };
  return { node: { style } as unknown as HTMLElement, opacities, transform: () => transform };
}

/** Follows both levels on their elements; `at(ms)` moves the clock to that moment of the move and reads them. */
function watch(levels: Levels) {
  const drawn = { service: element(), centre: element() };
  levels.service.element = drawn.service.node;
  levels.centre.element = drawn.centre.node;
  const seen = { service: drawn.service.opacities, centre: drawn.centre.opacities };
  const last = (name: keyof Levels, start: number) => seen[name][seen[name].length - 1] ?? start;
  const starts = { service: levels.service.value, centre: levels.centre.value };
  let elapsed = 0;
  return {
    seen,
    drawn,
    at(moment: number) {
      jest.advanceTimersByTime(moment - elapsed);
      elapsed = moment;
      return { service: last('service', starts.service), centre: last('centre', starts.centre) };
    },
  };
}

const freshLevels = (): Levels => web.createLogoLevels();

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
    // The scale follows the same level on the same element.
    expect([clock.drawn.service.transform(), clock.drawn.centre.transform()]).toEqual(['scale(0)', 'scale(1)']);
    expect([levels.service.restsAt, levels.centre.restsAt]).toEqual([0, 1]);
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
    expect(clock.seen).toEqual({ service: [], centre: [] });

    web.showCentreLogo(levels);
    // Interrupted half way: the service logo no longer rests at 1, so bringing it back moves it.
    clock.at(2500 + 300);
    web.showServiceLogo(levels);
    expectAt(clock.at(2500 + 300 + 2100), { service: 1, centre: 0 });
  });
});
