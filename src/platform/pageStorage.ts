/** The small part of the browser's Storage that the web forms use. */
export type PageStorage = Pick<Storage, 'getItem' | 'setItem'>;

// One memory stand-in for the whole visit: callers ask for the storage each
// time they need it, and a fresh map per call would forget what the last one
// kept (the device id would change on every request).
let memory: PageStorage | undefined;

function memoryStorage(): PageStorage {
  if (!memory) {
    const values = new Map<string, string>();
    memory = { getItem: (key) => values.get(key) ?? null, setItem: (key, value) => void values.set(key, value) };
  }
  return memory;
}

/**
 * The page's localStorage, or a memory stand-in when the browser refuses it
 * (storage disabled, some private modes): values then last for this visit only.
 */
export function pageStorage(): PageStorage {
  try {
    const local = window.localStorage;
    local.getItem('kalmora');
    return local;
  } catch {
    return memoryStorage();
  }
}

/** A random identifier in the shape of a UUID. */
export function randomId(): string {
  if (typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  return 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx'.replace(/[xy]/g, (char) => {
    const nibble = Math.floor(Math.random() * 16);
    return (char === 'x' ? nibble : (nibble & 0x3) | 0x8).toString(16);
  });
}
