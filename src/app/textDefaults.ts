/* eslint-disable @typescript-eslint/no-require-imports */
import { applyTextDefaults } from './textDefaults.shared';

/**
 * The web's modules, passed whole so that their `default` can be replaced.
 */
export const installTextDefaults = () =>
  applyTextDefaults([require('react-native-web/dist/exports/Text'), require('react-native-web/dist/exports/TextInput')]);
