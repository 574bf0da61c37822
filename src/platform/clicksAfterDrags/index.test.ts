/* eslint-disable @typescript-eslint/no-require-imports */
import type { guardClicksAfterDrags as Guard } from './index';

// The web form: Jest would pick the phone's, which guards nothing.
const guardClicksAfterDrags: typeof Guard = require('./index.ts').guardClicksAfterDrags;

/** The page's element type, as far as the guard uses it: something events are dispatched on. */
class FakeElement extends EventTarget {}

/**
 * The digit is the pointer id. 'drag' sends no event and only raises the count the guard asks for.
 */
type Step = 'down 1' | 'down 2' | 'drag' | 'click 1' | 'click 2' | 'key click';

/** Runs the steps inside a guarded area and tells which clicks got through. */
function clicksThrough(steps: readonly Step[]): Step[] {
  const area = new FakeElement();
  let drags = 0;
  const through: Step[] = [];
  const remove = guardClicksAfterDrags(area, () => drags);
  // The guard reads just pointerId and detail, so a plain Event carrying both will do. It must be
  // cancelable: otherwise preventDefault has no effect and a dropped click would look as if it got
  // through.
  const dispatch = (type: string, pointerId: number, detail: number) => {
    const event = Object.assign(new Event(type, { cancelable: true }), { pointerId, detail });
    area.dispatchEvent(event);
    return !event.defaultPrevented;
  };
  // For 'down 1', 'drag', 'click 1' the press stores count 0, the drag makes it 1, and the click
  // finds 1 instead of 0 and is dropped. A key click has detail 0 and leaves the stored press
  // alone.
  for (const step of steps) {
    if (step === 'drag') drags += 1;
    else if (step.startsWith('down')) dispatch('pointerdown', Number(step.slice(-1)), 0);
    else if (step === 'key click' ? dispatch('click', -1, 0) : dispatch('click', Number(step.slice(-1)), 1)) through.push(step);
  }
  remove();
  return through;
}

describe('guardClicksAfterDrags', () => {
  const realElement = globalThis.HTMLElement;
  // The guard does nothing unless its node is an instance of the global HTMLElement, so the class
  // has to be in place before an area is guarded.
  beforeAll(() => {
    globalThis.HTMLElement = FakeElement as unknown as typeof HTMLElement;
  });
  afterAll(() => {
    globalThis.HTMLElement = realElement;
  });

  // In the two-pointer case 'down 2' replaces the stored press with count 1, so 'click 2' sees no
  // new drag and passes.
  it.each<[string, Step[], Step[]]>([
    ['a plain tap clicks', ['down 1', 'click 1'], ['click 1']],
    ['a drag released over the button does not click', ['down 1', 'drag', 'click 1'], []],
    ['the next tap after a drag clicks again', ['down 1', 'drag', 'click 1', 'down 1', 'click 1'], ['click 1']],
    ['the keyboard clicks although nothing went down', ['key click'], ['key click']],
    ['the keyboard clicks right after a drag', ['down 1', 'drag', 'key click'], ['key click']],
    [
      'a drag released outside, then the keyboard twice',
      ['down 1', 'drag', 'key click', 'key click'],
      ['key click', 'key click'],
    ],
    ['another pointer’s tap clicks while one drags', ['down 1', 'drag', 'down 2', 'click 2'], ['click 2']],
    ['a drag before the press does not count', ['drag', 'down 1', 'click 1'], ['click 1']],
  ])('%s', (_case, steps, through) => {
    expect(clicksThrough(steps)).toEqual(through);
  });

  it('removes its listeners: a drag then counts for nothing', () => {
    const area = new FakeElement();
    const remove = guardClicksAfterDrags(area, () => 1);
    remove();
    const click = Object.assign(new Event('click', { cancelable: true }), { pointerId: 1, detail: 1 });
    area.dispatchEvent(Object.assign(new Event('pointerdown'), { pointerId: 1 }));
    area.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(false);
  });
});
