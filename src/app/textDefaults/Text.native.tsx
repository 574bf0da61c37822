import Original from 'react-native/Libraries/Text/Text';
import { withTextDefaults } from './withTextDefaults';

/** The toolkit's Text with the app's defaults (see build/textSubstitution.js). */
export default function Text(props: any) {
  return <Original {...withTextDefaults(props)} />;
}
