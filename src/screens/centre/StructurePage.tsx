import { ScreenPlaceholder } from '../../ui/widgets/ScreenPlaceholder';

export default function StructurePage() {
  return <ScreenPlaceholder testID="StructurePage" />;
}
