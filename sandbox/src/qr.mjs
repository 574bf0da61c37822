// The text of a centre's QR code and its renderings: SVG for the console, the module matrix
// for tests that show the code to the app's camera.
import QRCode from 'qrcode';

const QR_OPTIONS = { errorCorrectionLevel: 'M' };

export const qrText = (publicOrigin, centre) => `${publicOrigin}/${centre.folder}/api/v1/?company=${centre.company}`;

export function qrSvg(text) {
  return QRCode.toString(text, {
    ...QR_OPTIONS,
    type: 'svg',
    margin: 2,
    width: 180,
    color: { dark: '#1b1030', light: '#ffffff' },
  });
}

/** Rows of "1" (dark) and "0" (light) modules, without the quiet zone. */
export function qrMatrix(text) {
  const { modules } = QRCode.create(text, QR_OPTIONS);
  const rows = [];
  for (let row = 0; row < modules.size; row++) {
    let line = '';
    for (let column = 0; column < modules.size; column++) line += modules.get(row, column) ? '1' : '0';
    rows.push(line);
  }
  return { text, size: modules.size, rows };
}
