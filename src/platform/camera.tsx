import { CameraView } from 'expo-camera';
import { loadQrDecoderFromOwnOrigin } from './cameraQrDecoder';
import { cameraPermission } from './cameraPermission';
import type { CameraAccess } from './types';

loadQrDecoderFromOwnOrigin();

/**
 * Web form: the browser's camera. A browser takes the environment-facing
 * camera when it has one and otherwise any other, so any camera counts.
 */
export const camera: CameraAccess = {
  async isAvailable() {
    try {
      return await CameraView.isAvailableAsync();
    } catch {
      return false;
    }
  },
  isGranted: cameraPermission.isGranted,
  requestPermission: cameraPermission.request,
};

export { QrCameraView } from './cameraPreview';
