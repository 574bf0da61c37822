import { createStore, useStore } from 'zustand';

/**
 * Where toasts start on Home, which has no header: Home says it, as only Home
 * knows whether its bell takes the top row. Other screens place toasts below
 * their header.
 */
const placement = createStore<{ homeTop: number }>(() => ({ homeTop: 12 }));

export const setHomeToastTop = (homeTop: number): void => placement.setState({ homeTop });
export const useHomeToastTop = (): number => useStore(placement, (state) => state.homeTop);
