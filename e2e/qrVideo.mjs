// A still QR code as a Y4M video, for Chromium's fake camera
// (--use-file-for-fake-video-capture). Chromium loops the file, so a few dozen
// identical frames are enough.
import { Buffer } from 'node:buffer';
import { writeFile } from 'node:fs/promises';
import QRCode from 'qrcode';

const WIDTH = 640;
const HEIGHT = 480;
const QUIET_ZONE = 4; // modules of white around the code, as readers expect
const WHITE = 235; // video-range luma
const BLACK = 16;

/** The luma plane: the code centred on white, each module a square of pixels. */
export function qrLumaPlane(text) {
  const { size, data } = QRCode.create(text, { errorCorrectionLevel: 'M' }).modules;
  const scale = Math.floor((Math.min(WIDTH, HEIGHT) * 0.9) / (size + 2 * QUIET_ZONE));
  if (scale < 2) throw new Error(`QR text too long for a ${WIDTH}x${HEIGHT} frame`);
  const left = Math.floor((WIDTH - size * scale) / 2);
  const top = Math.floor((HEIGHT - size * scale) / 2);
  const plane = Buffer.alloc(WIDTH * HEIGHT, WHITE);
  for (let row = 0; row < size; row++) {
    for (let col = 0; col < size; col++) {
      if (!data[row * size + col]) continue;
      for (let y = 0; y < scale; y++) {
        const start = (top + row * scale + y) * WIDTH + left + col * scale;
        plane.fill(BLACK, start, start + scale);
      }
    }
  }
  return plane;
}

/** Writes `file` (.y4m) showing the QR code of `text`; returns the path. */
export async function writeQrVideo(text, file, { frames = 30 } = {}) {
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`);
  // 4:2:0: each chroma plane is a quarter of the luma; 128 means no colour.
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), qrLumaPlane(text), chroma]);
  await writeFile(file, Buffer.concat([header, ...Array(frames).fill(frame)]));
  return file;
}
