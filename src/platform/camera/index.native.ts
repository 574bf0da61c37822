import { cameraPermission } from './permission';
import type { CameraAccess } from './types';

/**
 * Native form. The phone cannot be asked beforehand whether it has a back
 * camera; a phone without one fails to open the preview, which the view
 * reports through `onUnavailable`.
 */
export const camera: CameraAccess = {
  isAvailable: async () => true,
  isGranted: cameraPermission.isGranted,
  requestPermission: cameraPermission.request,
};

export { QrCameraView } from './preview';
