import Original from 'react-native/Libraries/Components/TextInput/TextInput';
import { withTextDefaults } from './withTextDefaults';

/** The toolkit's TextInput with the app's defaults (see build/textSubstitution.js). */
function TextInput(props: any) {
  return <Original {...withTextDefaults(props)} />;
}

// Code reads the input's statics (State, the focus helpers) off the component.
export default Object.assign(TextInput, Original);
