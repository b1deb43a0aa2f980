import * as SecureStore from 'expo-secure-store';
import type { SecureDelete, SecureGet, SecureSet } from '@/core/platform/types';

export const getItem: SecureGet = (key: string) => {
  return SecureStore.getItemAsync(key);
};

export const setItem: SecureSet = (key: string, value: string) => {
  return SecureStore.setItemAsync(key, value);
};

export const deleteItem: SecureDelete = (key: string) => {
  return SecureStore.deleteItemAsync(key);
};
