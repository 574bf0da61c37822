/*
 * Drives the pager as a customer would, by simulated drags and by the step buttons, and watches
 * the two callbacks it reports through. A gesture sets the shared offset, its end decides between
 * sliding on and returning, and the finished slide hands the new day to onPageChange. onSwipe must
 * bracket each accepted movement with true and false, without repeats. The callbacks are mocks, so
 * the shown day stays at currDate after a change is reported.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { SwipeFadeComponent, type SwipeFadeProps } from './SwipeFadeComponent';

/**
 * The pager takes its width from the same window measure, so distances computed here match its own
 * threshold.
 */
const width = Dimensions.get('window').width;
const quarter = width / 4;

type Setup = Partial<Omit<SwipeFadeProps, 'children' | 'onPageChange' | 'onSwipe'>>;

function mountPager(setup: Setup = {}) {
  const onPageChange = jest.fn();
  const onSwipe = jest.fn();
  const props = { currDate: '2024-03-05', loading: false, ...setup };
  const view = render(
    <SwipeFadeComponent {...props} onPageChange={onPageChange} onSwipe={onSwipe}>
      <Text>contenuto</Text>
    </SwipeFadeComponent>,
  );
  return { onPageChange, onSwipe, view };
}

/** A horizontal drag released at `dx` points (negative: to the left), then the slide's end handed back. */
async function drag(dx: number) {
  // The first accepted move reports the swipe; the last leaves the offset at dx, which the end
  // handler compares with the threshold.
  act(() => {
    fireGestureHandler(getByGestureTestId('dayPager'), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: dx / 2 },
      { state: State.ACTIVE, translationX: dx },
      { state: State.END, translationX: dx },
    ]);
  });
  // Lets work already queued by the slide's end run before the caller asserts.
  await act(async () => {});
}

describe('the day pager', () => {
  it.each([
    ['a quarter of the width to the left returns', -quarter, undefined],
    ['a quarter to the right returns', quarter, undefined],
    ['less than a quarter returns', -(quarter - 1), undefined],
    ['past a quarter to the left moves to the next day', -(quarter + 1), '2024-03-06'],
    ['past a quarter to the right moves to the previous day', quarter + 1, '2024-03-04'],
  ])('%s', async (_, dx, reported) => {
    // The threshold is strict: with a width of 400 it is 100, so a release at 99 or 100 returns
    // and one at 101 changes the day.
    const { onPageChange, onSwipe } = mountPager();
    await drag(dx);
    expect(onPageChange.mock.calls).toEqual(reported ? [[reported]] : []);
    // Off at first, on with the first accepted movement, off again at the end.
    expect(onSwipe.mock.calls).toEqual([[false], [true], [false]]);
  });

  it('skips closed days: from a Saturday with Sunday and Monday closed it reports Tuesday', async () => {
    const { onPageChange } = mountPager({ currDate: '2024-03-02', disabledDays: [0, 1] });
    // Found before any drag, since the side pages are drawn in advance; they are hidden from
    // accessibility, hence the option.
    screen.getByText('martedì 05 marzo', { includeHiddenElements: true });
    await drag(-width / 2);
    expect(onPageChange).toHaveBeenCalledWith('2024-03-05');
  });

  it('does not move towards a side without a bookable day, but still moves to the other', async () => {
    const { onPageChange, onSwipe } = mountPager({ currDate: '2024-03-29', maxDate: '2024-03-29' });
    await drag(-width / 2);
    expect(onPageChange).not.toHaveBeenCalled();
    // A refused move sets neither the offset nor the swiping flag, and the false reported at its
    // end repeats the last value, so it is dropped.
    expect(onSwipe.mock.calls).toEqual([[false]]);
    await drag(width / 2);
    expect(onPageChange).toHaveBeenCalledWith('2024-03-28');
  });

  it('moves in neither direction two days before minDate', async () => {
    // Forward, 9 March is still before the bound and ends the search; backward, 7 March does the
    // same.
    const { onPageChange, onSwipe } = mountPager({ currDate: '2024-03-08', minDate: '2024-03-10' });
    await drag(-width / 2);
    await drag(width / 2);
    expect(onPageChange).not.toHaveBeenCalled();
    expect(onSwipe.mock.calls).toEqual([[false]]);
    expect(screen.getByRole('button', { name: 'Giorno successivo' })).toBeDisabled();
  });

  it('ignores drags and the buttons while loading, and shows spinners in place of the content', async () => {
    const { onPageChange, onSwipe } = mountPager({ loading: true });
    await drag(-width / 2);
    fireEvent.press(screen.getByRole('button', { name: 'Giorno successivo: mercoledì 06 marzo' }));
    // Waits one timer turn so that a change wrongly scheduled by the press would have time to show
    // up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(onPageChange).not.toHaveBeenCalled();
    expect(onSwipe.mock.calls).toEqual([[false]]);
    expect(screen.queryByText('contenuto')).toBeNull();
  });

  it.each([
    ['Giorno successivo: mercoledì 06 marzo', '2024-03-06'],
    ['Giorno precedente: lunedì 04 marzo', '2024-03-04'],
  ])('changes day with a press on "%s", as a swipe would', async (name, reported) => {
    const { onPageChange, onSwipe } = mountPager();
    fireEvent.press(screen.getByRole('button', { name }));
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(onPageChange.mock.calls).toEqual([[reported]]);
    // The same three reports as a drag: off at mount, on when the step starts, off after the page
    // change.
    expect(onSwipe.mock.calls).toEqual([[false], [true], [false]]);
  });
});
