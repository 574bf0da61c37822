import { act, fireEvent, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { backendPerTest } from '../../../test/backend';
import { json, routes } from '../../../test/httpServer';
import { renderApp, settle } from '../../../test/renderApp';

// Every render of the page and of each dot is counted: the page renders once
// per call of its state hook, a dot once per call of its component. Here the
// carousel's gesture handling is covered; Jest's Reanimated stand-in runs no
// animated reactions, so the dots following the position are counted in the
// browser test of the centre page.
const renders = { page: 0, dots: 0 };
jest.mock('./useCentrePage', () => {
  const actual = jest.requireActual('./useCentrePage');
  return {
    useCentrePage: (...args: unknown[]) => {
      renders.page += 1;
      return actual.useCentrePage(...args);
    },
  };
});
jest.mock('./PaginationItem', () => {
  const actual = jest.requireActual('./PaginationItem');
  return {
    PaginationItem: (props: object) => {
      renders.dots += 1;
      return actual.PaginationItem(props);
    },
  };
});

const promo = (name: string) => ({ photo: 'https://pictures.example/p.png', name, valid: 'Sempre', description: '' });
const aurora = { structurename: 'centroaurora', company: 1, name: 'Centro Estetico Aurora', bookapp: '1' };

backendPerTest(routes({ '/centroaurora/api/v1/getPromos': json(['Uno', 'Due', 'Tre'].map(promo)) }));

const swipe = (translationX: number) =>
  act(() => {
    fireGestureHandler(getByGestureTestId('rnrc-gesture-handler'), [
      { state: State.BEGAN, translationX: 0, velocityX: 0 },
      { state: State.ACTIVE, translationX: translationX / 2, velocityX: translationX * 5 },
      { state: State.ACTIVE, translationX, velocityX: translationX * 5 },
      { state: State.END, translationX, velocityX: translationX * 5 },
    ]);
  });

describe('swiping the promotions', () => {
  it('re-renders neither the page nor its dots', async () => {
    await renderApp({ stored: 1, structures: [aurora] });
    fireEvent.press(screen.getByRole('button', { name: aurora.name }));
    // The first opening loads the screen's code, slow on a busy machine.
    await screen.findByTestId('StructurePage', {}, { timeout: 10_000 });
    await settle();
    expect(screen.getAllByTestId(/^PaginationItem\./)).toHaveLength(3);

    const before = { ...renders };
    expect(before.page).toBeGreaterThan(0);
    expect(before.dots).toBeGreaterThanOrEqual(3);
    swipe(-300);
    swipe(-300);
    swipe(300);
    await settle();
    expect(renders).toEqual(before);
  });
});
