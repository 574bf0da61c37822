import type { ComponentType } from 'react';
import { withTextDefaults } from './withTextDefaults';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const Original: ComponentType<any> = require('react-native/Libraries/Components/TextInput/TextInput').default;

/** The toolkit's TextInput with the app's defaults (see build/textSubstitution.js). */
function TextInput(props: any) {
  return <Original {...withTextDefaults(props)} />;
}

// Code reads the input's statics (State, the focus helpers) off the component.
export default Object.assign(TextInput, Original);
