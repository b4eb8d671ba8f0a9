import { RolePermissionService } from '#/core/helpers/role-permission-service';
import { secureStore, storeKeys } from '#/core/services/secure-store';

/**
 * The business types the server sends in the "businesstype" claim: primary sales ("1": payments against sale,
 * payment terms, quantities in units) and secondary sales ("2": money receipts, transports, bags, discount
 * schemes).
 */
export const businessTypes = { primary: '1', secondary: '2' } as const;

/** What the screens need to know about the signed-in officer, read once after sign-in or at start-up. */
export interface OfficerSession {
  /** "" when the claim was missing: the dashboard keeps its progress indicator until the next sign-in. */
  readonly businessType: string;
  readonly employeeId: string | undefined;
  readonly permissions: RolePermissionService;
}

type Listener = () => void;

const signedOut: OfficerSession = {
  businessType: '',
  employeeId: undefined,
  permissions: RolePermissionService.instance,
};

let current = signedOut;
const listeners = new Set<Listener>();

function publish(session: OfficerSession): void {
  current = session;
  for (const listener of listeners) listener();
}

/** Reads the stored claims and permissions into the session every screen sees. */
export async function establishOfficerSession(): Promise<OfficerSession> {
  await RolePermissionService.instance.loadPermissions();
  const [businessType, employeeId] = await Promise.all([
    secureStore.read(storeKeys.businessType),
    secureStore.read(storeKeys.eid),
  ]);
  const session = {
    businessType: businessType ?? '',
    employeeId,
    permissions: RolePermissionService.instance,
  };
  publish(session);
  return session;
}

export function endOfficerSession(): void {
  RolePermissionService.instance.clearPermissions();
  publish(signedOut);
}

export const officerSessionStore = {
  current: (): OfficerSession => current,
  subscribe: (listener: Listener): (() => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
