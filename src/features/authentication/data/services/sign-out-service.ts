import { secureStore, storeKeys } from '#/core/services/secure-store';
import { endOfficerSession } from '#/core/session/officer-session';
import { AuthService } from './auth-service';
import { readStoredTokens } from './stored-tokens';

/**
 * Withdraws the refresh token and clears everything stored on the device. Answers false when nobody was signed
 * in; throws when the server refused, leaving every entry in place.
 */
export async function signOut(): Promise<boolean> {
  const tokens = await readStoredTokens();
  if (tokens === undefined) return false;
  await new AuthService().deleteRefreshToken(tokens);
  await secureStore.delete(storeKeys.tokens);
  await secureStore.deleteAll();
  endOfficerSession();
  return true;
}
