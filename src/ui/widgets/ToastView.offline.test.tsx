import { describe, expect, it } from '@jest/globals';
import { act, render, screen } from '@testing-library/react-native';
// The real capability, not its fake: these tests watch the library's code fail to load.
import { drawToastsWith, ToastHost, toasts } from '@/platform/toasts/index';

drawToastsWith(() => import('./ToastView'));

// The toast library's code, as a web page offline before it kept its files meets it: not there, then there.
let mockOffline = true;
jest.mock('./ToastView', () => {
  if (mockOffline) throw new Error('Loading module ToastView failed');
  return jest.requireActual('./ToastView');
});

describe('toasts while their code cannot be fetched', () => {
  it('drop that toast without breaking the page, and the next toast loads the code', async () => {
    render(<ToastHost />);
    await act(async () => toasts.show({ kind: 'error', title: 'Sei offline' }));
    expect(screen.toJSON()).toBeNull();

    mockOffline = false;
    await act(async () => toasts.show({ kind: 'error', title: 'Di nuovo' }));
    expect(screen.getByText('Di nuovo')).toBeTruthy();
    expect(screen.queryByText('Sei offline')).toBeNull();
  });
});
