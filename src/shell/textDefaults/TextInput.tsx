// @ts-expect-error: the web toolkit ships no types for its inner modules
import Original from 'react-native-web/dist/exports/TextInput';
import { withTextDefaults } from './withTextDefaults';

/** The web toolkit's TextInput with the app's defaults (see build/textSubstitution.js). */
function TextInput(props: any) {
  return <Original {...withTextDefaults(props)} />;
}

export default Object.assign(TextInput, Original);
