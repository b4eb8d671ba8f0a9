import { installDeviceFiles } from '#/core/platform/files/device-files';
import { MemoryDeviceFiles } from '#/core/platform/files/memory-device-files';
import { MemorySecureStorage } from '#/core/platform/secure-storage/secure-storage';
import { installSecureStorage } from '#/core/services/secure-store';
import { provideTokenSession } from '#/core/network/token-session';
import { fakeJwt } from './fake-server';

const token = fakeJwt({ exp: 4_000_000_000, eid: 'E7' });

/**
 * A device signed in for a service's tests: a token that stays valid, an empty secure store (no "eid" until a
 * test writes one) and documents kept in memory, returned for the test to look into.
 */
export function installSignedInDevice(): MemoryDeviceFiles {
  provideTokenSession({ readAccessToken: () => Promise.resolve(token), renew: () => Promise.resolve(token) });
  installSecureStorage(new MemorySecureStorage());
  const files = new MemoryDeviceFiles();
  installDeviceFiles(files);
  return files;
}
