import type { ComponentType } from 'react';
import { withTextDefaults } from './withTextDefaults';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const Original: ComponentType<any> = require('react-native/Libraries/Text/Text').default;

/** The toolkit's Text with the app's defaults (see build/textSubstitution.js). */
export default function Text(props: any) {
  return <Original {...withTextDefaults(props)} />;
}
