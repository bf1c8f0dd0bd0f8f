import AsyncStorage from '@react-native-async-storage/async-storage';
import type { DeviceStorage } from './types';

// Device key-value storage; operations apply in the order they are issued.
export const deviceStorage: DeviceStorage = {
  getItem: (key: string) => AsyncStorage.getItem(key),
  setItem: (key: string, value: string) => AsyncStorage.setItem(key, value),
  removeItem: (key: string) => AsyncStorage.removeItem(key),
  allKeys: async (): Promise<string[]> => [...(await AsyncStorage.getAllKeys())],
  removeItems: (keys: string[]) => AsyncStorage.multiRemove(keys),
};
