import * as SecureStore from 'expo-secure-store';

/** Writes and deletes in the device's secure storage (where the sign-in cookie goes) succeed and keep nothing. */
export function acceptSecureStoreWrites(): void {
  jest.spyOn(SecureStore, 'setItemAsync').mockResolvedValue(undefined);
  jest.spyOn(SecureStore, 'deleteItemAsync').mockResolvedValue(undefined);
}
