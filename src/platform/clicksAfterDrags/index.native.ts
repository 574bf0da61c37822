/** On the phone the gesture system cancels a touch once a drag takes it over: no click follows a drag. */
export function guardClicksAfterDrags(_node: unknown, _dragsStarted: () => number): () => void {
  return () => {};
}
