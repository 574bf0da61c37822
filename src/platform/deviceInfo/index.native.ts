/*
 * Reads device facts from Expo's modules, turning missing ones into text.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { Platform } from 'react-native';
import type { DeviceInfo } from './types';

export const deviceInfo: DeviceInfo = {
  os: Platform.OS === 'ios' ? 'ios' : 'android',
  /** iOS gives the identifier ("iPhone15,2"); Android only the model name. */
  model: () => String(Device.modelId ?? Device.modelName ?? ''),
  deviceName: async () => Device.deviceName ?? Device.modelName ?? '',
  // Resolves to an empty text when iOS gives no id or the call throws, so callers need no catch.
  async uniqueId() {
    try {
      if (Platform.OS === 'android') return Application.getAndroidId();
      return (await Application.getIosIdForVendorAsync()) ?? '';
    } catch {
      return '';
    }
  },
  // The installed app's version wins over the configuration's.
  appVersion: () => Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '1.0.0',
};
