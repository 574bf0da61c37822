import { ScreenPlaceholder } from '../../ui/widgets/ScreenPlaceholder';

export default function Messages() {
  return <ScreenPlaceholder testID="Messages" />;
}
