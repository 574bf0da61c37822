/**
 * The contract the real vibration and its test double both meet; ms is in milliseconds.
 */
export interface Vibration {
  vibrate(ms: number): void;
}
