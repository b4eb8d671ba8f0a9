/*
 * Writes and reads the business type through the shared secure store.
 */
import { secureStore, storeKeys } from '#/core/services/secure-store';

/** Keeper of the officer's business type. */
export const AuthController = {
  async saveBusinessType(businessType: string): Promise<void> {
    await secureStore.write(storeKeys.businessType, businessType);
  },
  async getBusinessType(): Promise<string> {
    const value = await secureStore.read(storeKeys.businessType);
    // Only a missing entry throws; a stored empty string is returned as it is.
    if (value === undefined) throw new Error('BusinessType not found. User must login again.');
    return value;
  },
};
