import { ScreenPlaceholder } from '../../app/widgets/ScreenPlaceholder';

export default function PackagePage() {
  return <ScreenPlaceholder testID="PackagePage" />;
}
