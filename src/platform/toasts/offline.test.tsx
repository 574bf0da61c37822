import { describe, expect, it } from '@jest/globals';
import { act, render, screen } from '@testing-library/react-native';
import { ToastHost, toasts } from './index';

// The toast library's code, as a web page offline before it kept its files meets it: not there, then there.
let mockOffline = true;
jest.mock('./view', () => {
  if (mockOffline) throw new Error('Loading module toastView failed');
  return jest.requireActual('./view');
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
