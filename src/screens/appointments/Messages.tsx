import { ScreenPlaceholder } from '../../app/widgets/ScreenPlaceholder';

export default function Messages() {
  return <ScreenPlaceholder testID="Messages" />;
}
