import { ScreenPlaceholder } from '../../ui/widgets/ScreenPlaceholder';

export default function BookPage() {
  return <ScreenPlaceholder testID="BookPage" />;
}
