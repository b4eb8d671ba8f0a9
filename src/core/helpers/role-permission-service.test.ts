/*
 * Checks how the permission holder follows the tokens JSON: each test writes it to an in-memory
 * secure store, calls loadPermissions and then asks has.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemorySecureStorage } from '#/core/platform/secure-storage/secure-storage';
import { installSecureStorage, secureStore } from '#/core/services/secure-store';
import { agingReportPermission, RolePermissionService } from './role-permission-service';

const service = RolePermissionService.instance;
const storeTokens = (json: string) => secureStore.write('tokens', json);

describe('role permissions', () => {
  // The service is one shared instance and a load can leave the old list standing, so both storage
  // and list are reset; otherwise names would carry over from one test to the next.
  beforeEach(() => {
    installSecureStorage(new MemorySecureStorage());
    service.clearPermissions();
  });

  it('holds nothing before a load, and matches names exactly', async () => {
    expect(service.has(agingReportPermission)).toBe(false);
    await storeTokens(`{"accessToken":"a","refreshToken":"r","permissions":["${agingReportPermission}"]}`);
    await service.loadPermissions();
    expect(service.has(agingReportPermission)).toBe(true);
    expect(service.has(agingReportPermission.toLowerCase())).toBe(false);
  });

  it('an empty list empties it; tokens without the key, or no tokens, keep it', async () => {
    await storeTokens('{"permissions":["A"]}');
    await service.loadPermissions();
    await storeTokens('{"accessToken":"a"}');
    await service.loadPermissions();
    // The stored JSON has no permissions key, so the load skips its assignment and A from the
    // first load stays.
    expect(service.has('A')).toBe(true);
    await secureStore.deleteAll();
    await service.loadPermissions();
    expect(service.has('A')).toBe(true);
    await storeTokens('{"permissions":[]}');
    await service.loadPermissions();
    expect(service.has('A')).toBe(false);
  });
});
