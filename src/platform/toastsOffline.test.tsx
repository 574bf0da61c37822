import { describe, expect, it } from '@jest/globals';
import { act, render, screen } from '@testing-library/react-native';
import { ToastHost, toasts } from './toasts';

// The toast library's code, as a web page offline before it kept its files meets it: not there, then there.
let mockOffline = true;
jest.mock('./toastView', () => {
  if (mockOffline) throw new Error('Loading module toastView failed');
  return jest.requireActual('./toastView');
});

describe('toasts while their code cannot be fetched', () => {
  it('drop that toast without breaking the page, and the next toast loads the code', async () => {
    render(<ToastHost />);
    await act(async () => toasts.show({ kind: 'error', title: 'Sei offline' }));
    expect(screen.toJSON()).toBeNull();

    mockOffline = false;
    await act(async () => toasts.show({ kind: 'error', title: 'Di nuovo' }));
    screen.getByText('Di nuovo');
    expect(screen.queryByText('Sei offline')).toBeNull();
  });
});
