// @ts-expect-error: the web toolkit ships no types for its inner modules
import Original from 'react-native-web/dist/exports/Text';
import { withTextDefaults } from './withTextDefaults';

/** The web toolkit's Text with the app's defaults (see build/textSubstitution.js). */
export default function Text(props: any) {
  return <Original {...withTextDefaults(props)} />;
}
