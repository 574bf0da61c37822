import { ScreenPlaceholder } from '../../app/widgets/ScreenPlaceholder';

export default function User() {
  return <ScreenPlaceholder testID="User" />;
}
