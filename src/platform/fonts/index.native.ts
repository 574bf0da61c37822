import * as Font from 'expo-font';
import { fontFaces } from '../../../assets/fonts';

/**
 * Phone form: the app's four faces from the files in the app. A face that
 * fails to load falls back to the system face rather than keeping the app
 * closed, so this never rejects.
 */
export function loadAppFonts(): Promise<void> {
  return Font.loadAsync(fontFaces).catch(() => {});
}
