import { ScreenPlaceholder } from '../../app/widgets/ScreenPlaceholder';

export default function Appointments() {
  return <ScreenPlaceholder testID="Appointments" />;
}
