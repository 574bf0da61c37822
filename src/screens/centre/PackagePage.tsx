import { ScreenPlaceholder } from '../../ui/widgets/ScreenPlaceholder';

export default function PackagePage() {
  return <ScreenPlaceholder testID="PackagePage" />;
}
