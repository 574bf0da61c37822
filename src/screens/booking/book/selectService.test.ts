/*
 * Checks the selection rules by replaying sequences of taps. `tap` feeds each resulting selection
 * into the next call of `selectService`, and `ids` reduces the outcome to the picked ids or the
 * refusal text, so one table covers both. The last test looks at the stored category and at
 * `countIn`.
 */
import type { Service, ServiceCategory } from './bookingConfig';
import { countIn, selectService, type SelectionStep } from './selectService';

const service = (id: Service['id'], name = `servizio ${id}`): Service => ({ id, name, description: '' });
const viso: ServiceCategory = { id: 1, name: 'Viso', children: [service(101), service(102), service(103)] };
/**
 * Service 101 is a separate object here with the same id as in `viso`, and this category's id is a
 * text; later cases rely on both.
 */
const corpo: ServiceCategory = { id: '2', name: 'Corpo', children: [service(201), service(101)] };

/** Taps the services one after the other, each in its category, from an empty selection. */
function tap(maxServices: number | string, ...taps: [Service, ServiceCategory][]): SelectionStep {
  let step: SelectionStep = { selection: [] };
  for (const [picked, category] of taps) {
    // A refusal carries no selection to go on from, so the replay ends and returns it, ignoring
    // later taps.
    if (!('selection' in step)) break;
    step = selectService(step.selection, picked, category, maxServices);
  }
  return step;
}

const ids = (step: SelectionStep) => ('selection' in step ? step.selection.map((entry) => entry.id) : step.refusal);
const [s101, s102, s103] = viso.children;
const [s201] = corpo.children;

describe('selectService', () => {
  // The limit is tested only for a service not yet selected, so with two of two picked a tap on
  // 101 still removes it. A text limit is compared as a number but appears in the message as
  // given. Ids are compared strictly, so 101 and "101" can both be selected.
  it.each<[string, number | string, [Service, ServiceCategory][], ReturnType<typeof ids>]>([
    [
      'adds in the order of the taps',
      2,
      [
        [s102, viso],
        [s201, corpo],
      ],
      [102, 201],
    ],
    [
      'a third service over a limit of 2 is refused',
      2,
      [
        [s101, viso],
        [s102, viso],
        [s103, viso],
      ],
      'Non puoi selezionare più di 2 servizi',
    ],
    [
      'at the limit a selected service is removed',
      2,
      [
        [s101, viso],
        [s102, viso],
        [s101, viso],
      ],
      [102],
    ],
    [
      'the limit counts all categories together',
      2,
      [
        [s101, viso],
        [s201, corpo],
        [s102, viso],
      ],
      'Non puoi selezionare più di 2 servizi',
    ],
    [
      'the text "3" allows three',
      '3',
      [
        [s101, viso],
        [s102, viso],
        [s103, viso],
      ],
      [101, 102, 103],
    ],
    [
      'and names 3 on the fourth',
      '3',
      [
        [s101, viso],
        [s102, viso],
        [s103, viso],
        [s201, corpo],
      ],
      'Non puoi selezionare più di 3 servizi',
    ],
    [
      'the same id in another category is the same service',
      2,
      [
        [s101, viso],
        [corpo.children[1], corpo],
      ],
      [],
    ],
    [
      'a text id is not the number id',
      3,
      [
        [s101, viso],
        [service('101'), viso],
      ],
      [101, '101'],
    ],
  ])('%s', (_case, max, taps, expected) => {
    expect(ids(tap(max, ...taps))).toEqual(expected);
  });

  it('a picked copy keeps the service and records its category; the count goes by that category', () => {
    // Service 101 comes from the `viso` list but is tapped under `corpo`, so the recorded category
    // must follow the tap.
    const step = tap(3, [s101, corpo], [s201, corpo]);
    if (!('selection' in step)) throw new Error('refused');
    expect(step.selection[0]).toEqual({ ...s101, category_id: '2' });
    expect([countIn(step.selection, corpo), countIn(step.selection, viso)]).toEqual([2, 0]);
    // The number 2 does not match the recorded text "2", so nothing is counted.
    expect(countIn(step.selection, { ...corpo, id: 2 })).toBe(0);
  });
});
