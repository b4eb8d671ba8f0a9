import { secureStore, storeKeys } from './secure-store';

export const missingOfficerIdMessage = 'Payload or "eid" not found in the JWT token.';

/** The signed-in officer's employee id (stored "eid"), sent as customerMarketingOfficerId. */
export async function readOfficerId(missingMessage: string = missingOfficerIdMessage): Promise<string> {
  const eid = await secureStore.read(storeKeys.eid);
  if (eid === undefined) throw new Error(missingMessage);
  return eid;
}
