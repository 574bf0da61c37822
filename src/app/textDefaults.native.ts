/* eslint-disable @typescript-eslint/no-require-imports */
import { applyTextDefaults } from './textDefaults.shared';

/**
 * Passes whole module objects, because `applyTextDefaults` replaces each one's `default` in place.
 */
export const installTextDefaults = () =>
  applyTextDefaults([require('react-native/Libraries/Text/Text'), require('react-native/Libraries/Components/TextInput/TextInput')]);
