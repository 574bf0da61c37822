import { ScreenPlaceholder } from '../../app/widgets/ScreenPlaceholder';

export default function BookPage() {
  return <ScreenPlaceholder testID="BookPage" />;
}
