import { Camera } from 'expo-camera';

const grantedBy = async (ask: () => Promise<{ granted: boolean }>): Promise<boolean> => {
  try {
    return (await ask()).granted;
  } catch {
    return false;
  }
};

/** The camera permission, the same on the phone and in the browser; a failing check counts as refused. */
export const cameraPermission = {
  isGranted: () => grantedBy(Camera.getCameraPermissionsAsync),
  request: () => grantedBy(Camera.requestCameraPermissionsAsync),
};
