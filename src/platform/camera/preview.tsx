import { CameraView, type BarcodeScanningResult } from 'expo-camera';
import { StyleSheet, View } from 'react-native';
import type { QrCameraViewProps } from './types';

const QR_ONLY = { barcodeTypes: ['qr' as const] };

/**
 * The back camera's preview, reporting QR codes only. The preview sizes
 * itself to its box and ignores a fixed height, so it fills a View that
 * carries the style. While not active the camera is closed (not only
 * hidden): on every platform that stops both the stream and the decoding.
 */
export function QrCameraView({ active, onCodes, onUnavailable, style }: QrCameraViewProps) {
  const report = (result: BarcodeScanningResult) => onCodes([result.data]);
  return (
    <View style={style}>
      {active ? (
        <CameraView
          style={StyleSheet.absoluteFill}
          facing="back"
          barcodeScannerSettings={QR_ONLY}
          onBarcodeScanned={report}
          onMountError={() => onUnavailable?.()}
        />
      ) : null}
    </View>
  );
}
