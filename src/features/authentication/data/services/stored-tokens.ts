import { readJson } from '#/core/json/json-reader';
import { writeJson } from '#/core/json/json-writer';
import type { TokenSession } from '#/core/network/token-session';
import { secureStore, storeKeys } from '#/core/services/secure-store';
import { TokenModel } from '#/features/authentication/data/models/token-model';
import { AuthService } from './auth-service';

/** The one live copy of the tokens, under "tokens"; undefined when nobody is signed in. */
export async function readStoredTokens(): Promise<TokenModel | undefined> {
  const stored = await secureStore.read(storeKeys.tokens);
  return stored === undefined ? undefined : TokenModel.fromJson(readJson(stored));
}

export async function writeStoredTokens(tokens: TokenModel): Promise<void> {
  await secureStore.write(storeKeys.tokens, writeJson(TokenModel.toJson(tokens)));
}

async function requireStoredTokens(): Promise<TokenModel> {
  const tokens = await readStoredTokens();
  if (tokens === undefined) throw new Error('No tokens found');
  return tokens;
}

/** What the request interceptors use: each request reads "tokens" afresh; a renewal rewrites it. */
export const storedTokenSession: TokenSession = {
  async readAccessToken() {
    return (await requireStoredTokens()).accessToken;
  },
  async renew() {
    const renewed = await new AuthService().refreshToken(await requireStoredTokens());
    await writeStoredTokens(renewed);
    return renewed.accessToken;
  },
};
