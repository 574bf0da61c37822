/** Runs `work` with the process (the phone) set to another time zone; Node reads `TZ` again at each change. */
export function inPhoneZone<T>(zone: string, work: () => T): T {
  const before = process.env.TZ;
  process.env.TZ = zone;
  try {
    return work();
  } finally {
    if (before === undefined) delete process.env.TZ;
    else process.env.TZ = before;
  }
}
