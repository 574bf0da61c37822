// Every request the service received, in order, for tests to read back.
const MAX_ENTRIES = 10000;

export function createRequestLog() {
  let entries = [];
  let sequence = 0;
  return {
    record({ method, path, query, body }) {
      entries.push({ seq: ++sequence, time: new Date().toISOString(), method, path, query, body });
      if (entries.length > MAX_ENTRIES) entries = entries.slice(-MAX_ENTRIES);
    },
    entries: () => entries,
    clear() {
      entries = [];
      sequence = 0;
    },
  };
}
