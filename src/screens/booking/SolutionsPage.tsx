import { ScreenPlaceholder } from '../../ui/widgets/ScreenPlaceholder';

export default function SolutionsPage() {
  return <ScreenPlaceholder testID="SolutionsPage" />;
}
