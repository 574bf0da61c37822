import { ScreenPlaceholder } from '../../app/widgets/ScreenPlaceholder';

export default function StructurePage() {
  return <ScreenPlaceholder testID="StructurePage" />;
}
