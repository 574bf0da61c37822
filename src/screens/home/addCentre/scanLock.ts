/**
 * One lock for the whole process, shared by every showing of the scanner: a
 * code is handled only while it is clear, so codes reported together or
 * while an answer is awaited are ignored. Set when a code is handled; cleared
 * when the scanner is shown and when a not-recognised alert is closed.
 */
let locked = false;

export const scanLock = {
  isSet: () => locked,
  set() {
    locked = true;
  },
  clear() {
    locked = false;
  },
};
