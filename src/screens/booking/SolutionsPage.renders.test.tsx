/**
 * While a finger drags the day pager or the pages slide, only animated values
 * change: the slot page, its list and its rows are not rendered again. The page
 * is measured with a React Profiler around it, which reports every commit that
 * touches anything inside it.
 */
import { settle } from '../../../test/renderApp';
import { drag, headerTitle, holdSlides, openSolutions, pagerWidth, solutionsBackend } from '../../../test/solutionsPageKit';

const mockPageCommits: string[] = [];

jest.mock('./SolutionsPage', () => {
  const { createElement, Profiler } = jest.requireActual<typeof import('react')>('react');
  const Page = jest.requireActual('./SolutionsPage').default;
  return {
    __esModule: true,
    default: function ProfiledSolutionsPage(props: object) {
      return createElement(
        Profiler,
        { id: 'SolutionsPage', onRender: (_id: string, phase: string) => mockPageCommits.push(phase) },
        createElement(Page, props),
      );
    },
  };
});

const { sent } = solutionsBackend();

/** Many small movements, as a finger gives them, ending at `end`. */
const movementsTo = (end: number) => Array.from({ length: 20 }, (_, step) => (end * (step + 1)) / 20);

beforeEach(() => {
  mockPageCommits.length = 0;
});

describe('rendering while the day pager moves', () => {
  it('renders nothing of the page during a drag and the slide that follows, and renders the new day after', async () => {
    const slides = holdSlides();
    await openSolutions();
    expect(mockPageCommits.length).toBeGreaterThan(0);
    mockPageCommits.length = 0;

    drag(...movementsTo(-pagerWidth() / 2));
    await settle();
    // The drag is over and the slide has not ended yet.
    expect(mockPageCommits).toEqual([]);

    slides.finish();
    await settle();
    expect(headerTitle()).toBe('mercoledì 06 marzo');
    expect(sent('/centroaurora/api/v1/checkAvailability')).toHaveLength(2);
    expect(mockPageCommits.length).toBeGreaterThan(0);
  });

  it('renders nothing of the page during a drag released short, nor during the return', async () => {
    await openSolutions();
    mockPageCommits.length = 0;
    drag(...movementsTo(-pagerWidth() / 5));
    await settle();
    expect(mockPageCommits).toEqual([]);
    expect(headerTitle()).toBe('martedì 05 marzo');
  });
});
