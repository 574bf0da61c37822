import { CameraView } from 'expo-camera';
import { loadQrDecoderFromOwnOrigin } from './qrDecoder';
import { cameraPermission } from './permission';
import type { CameraAccess } from './types';

// Asked for with the scanner; the camera is only reported once the decoder
// knows where its WebAssembly file is (a decoder that cannot load makes it
// unavailable).
const decoderReady = loadQrDecoderFromOwnOrigin().then(
  () => true,
  () => false,
);

/**
 * Web form: the browser's camera. A browser takes the environment-facing
 * camera when it has one and otherwise any other, so any camera counts.
 */
export const camera: CameraAccess = {
  async isAvailable() {
    try {
      return (await decoderReady) && (await CameraView.isAvailableAsync());
    } catch {
      return false;
    }
  },
  isGranted: cameraPermission.isGranted,
  requestPermission: cameraPermission.request,
};

export { QrCameraView } from './preview';
