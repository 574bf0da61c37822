/*
 * Shows the placeholder screen under the test ID `QrScanner`.
 */
import { ScreenPlaceholder } from '../../app/widgets/ScreenPlaceholder';

export default function QrScanner() {
  return <ScreenPlaceholder testID="QrScanner" />;
}
