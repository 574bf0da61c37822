import { ScreenPlaceholder } from '../../app/widgets/ScreenPlaceholder';

export default function SolutionsPage() {
  return <ScreenPlaceholder testID="SolutionsPage" />;
}
