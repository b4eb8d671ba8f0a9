/*
 * Keeps one in-memory list of permission names, filled by loadPermissions from the stored tokens
 * JSON and asked synchronously through has. Until a load finishes, has answers from the previous
 * list, which starts empty.
 */
import * as z from 'zod/mini';
import { readJson } from '#/core/json/json-reader';
import { secureStore, storeKeys } from '#/core/services/secure-store';

const storedPermissions = z.looseObject({ permissions: z.optional(z.array(z.string())) });

/** The process-wide holder of the officer's permission names; used only to hide what he may not open. */
export class RolePermissionService {
  private static _instance: RolePermissionService | undefined;
  private permissions: readonly string[] = [];

  static get instance(): RolePermissionService {
    RolePermissionService._instance ??= new RolePermissionService();
    return RolePermissionService._instance;
  }

  async loadPermissions(): Promise<void> {
    const stored = await secureStore.read(storeKeys.tokens);
    if (stored === undefined) return;
    const { permissions } = storedPermissions.parse(readJson(stored));
    // A missing key leaves the earlier list in place, while [] replaces it with an empty one. A
    // null or a non-string name makes parse throw first, so the list stays then too.
    if (permissions !== undefined) this.permissions = [...permissions];
  }

  /** Exact, case-sensitive match. */
  has(permission: string): boolean {
    return this.permissions.includes(permission);
  }

  clearPermissions(): void {
    this.permissions = [];
  }
}

export const agingReportPermission = 'Permissions.PrimarySalesModuleReports.Primary_Sale_Aging_Report';
