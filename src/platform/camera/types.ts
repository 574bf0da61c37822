import type { StyleProp, ViewStyle } from 'react-native';

/** Access to the back camera for scanning. No method rejects. */
export interface CameraAccess {
  /** False when there is no camera to scan with. */
  isAvailable(): Promise<boolean>;
  isGranted(): Promise<boolean>;
  /** Asks the phone (or the browser); true when granted. */
  requestPermission(): Promise<boolean>;
}

/** Props of the QR camera preview; it fills the box that `style` gives it. */
export type QrCameraViewProps = {
  /** The camera runs only while this is true. */
  active: boolean;
  /** The texts of the QR codes seen in one report, in the order the camera gives them. */
  onCodes(codes: string[]): void;
  /** The camera could not start (none on the device, or it failed to open). */
  onUnavailable?(): void;
  style?: StyleProp<ViewStyle>;
};
