/*
 * Passes alerts to React Native's own dialog, cancelable unless the caller says false.
 */
import { Alert } from 'react-native';
import type { Alerts } from './types';

export const alerts: Alerts = {
  show(title, message, buttons, options) {
    Alert.alert(
      title,
      message,
      buttons.map(({ text, style, onPress }) => ({ text, style, onPress })),
      { cancelable: options?.cancelable !== false },
    );
  },
};
