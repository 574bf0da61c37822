import { useEffect } from 'react';
import { View } from 'react-native';
import type { CameraAccess, QrCameraViewProps } from './types';

const defaults = { available: true, granted: false, grantOnRequest: true };

let device = { ...defaults };
let permissionRequests = 0;
/** The props of the preview on screen as last drawn; null while none is mounted. */
let shown: QrCameraViewProps | null = null;

/** Test double: a camera whose permission and codes the tests decide. */
export const camera: CameraAccess = {
  isAvailable: async () => device.available,
  isGranted: async () => device.granted,
  async requestPermission() {
    permissionRequests += 1;
    if (device.grantOnRequest) device.granted = true;
    return device.granted;
  },
};

export function QrCameraView(props: QrCameraViewProps) {
  useEffect(() => {
    shown = props;
  });
  useEffect(
    () => () => {
      shown = null;
    },
    [],
  );
  return <View testID="QrCameraView" style={props.style} />;
}

export const fakeCamera = {
  set(changes: Partial<typeof defaults>) {
    device = { ...device, ...changes };
  },
  permissionRequests: () => permissionRequests,
  isShown: () => shown !== null,
  isActive: () => shown?.active === true,
  /**
   * One report of the camera with these code texts, as a running camera
   * gives it; false (and nothing reported) while the camera is not running.
   */
  report(codes: string[]): boolean {
    if (!shown?.active) return false;
    shown.onCodes(codes);
    return true;
  },
  /** The preview fails to open, as on a phone without a back camera. */
  failToOpen() {
    shown?.onUnavailable?.();
  },
  reset() {
    device = { ...defaults };
    permissionRequests = 0;
    shown = null;
  },
};
