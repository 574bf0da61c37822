import { ScreenPlaceholder } from '../../ui/widgets/ScreenPlaceholder';

export default function Appointments() {
  return <ScreenPlaceholder testID="Appointments" />;
}
