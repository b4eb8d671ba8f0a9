import { apiBaseUrl } from '#/core/config/app-config';
import { SnackBarHelper } from '#/core/helpers/snack-bar-helper';
import { writeJson } from '#/core/json/json-writer';
import { navigationTargets, navigatorKey } from '#/core/navigation/navigator';
import { readEnvelope } from '#/core/network/envelope';
import type { HttpResponse } from '#/core/network/http-types';
import { NoConnectionError, RenewalRefusedError, ServiceFailure } from '#/core/network/network-errors';
import { sendHttpRequest } from '#/core/network/raw-fetch';
import { TokenModel } from '#/features/authentication/data/models/token-model';

function renewedTokens(reply: HttpResponse): TokenModel | undefined {
  try {
    const envelope = readEnvelope(reply);
    return envelope.statusCode === 200 ? TokenModel.fromJson(envelope.data) : undefined;
  } catch {
    return undefined;
  }
}

const refreshRefused = 'Failed to refresh token';

export const authRoot = (): string => `${apiBaseUrl}/Auth`;

/** Renews and withdraws tokens; these requests go out directly, never through the authenticated client. */
export class AuthService {
  constructor(
    readonly baseUrl: string = authRoot(),
    private readonly snackBar: SnackBarHelper = new SnackBarHelper(),
  ) {}

  async refreshToken(tokens: TokenModel): Promise<TokenModel> {
    let reply;
    try {
      reply = await sendHttpRequest({
        method: 'POST',
        url: `${this.baseUrl}/refresh-token`,
        headers: [['Content-Type', 'application/json']],
        body: writeJson({ refreshToken: tokens.refreshToken }),
      });
    } catch (error) {
      if (!(error instanceof NoConnectionError)) throw error;
      this.snackBar.showNoInternetMessageGlobal();
      // The cause tells whoever asked that it was the network, so a kept copy may stand in.
      throw new ServiceFailure(refreshRefused, { cause: error });
    }
    // The HTTP status is not looked at: only an envelope whose statusCode is 200 renews. Anything else (another
    // code, no envelope, a body that is not JSON) is a refusal: every request would fail from here on, so the
    // officer signs in again.
    const renewed = renewedTokens(reply);
    if (renewed !== undefined) return renewed;
    navigatorKey.replaceWithTarget(navigationTargets.login);
    // The screen that asked is gone: the login page says why the officer is there.
    this.snackBar.showErrorMessageGlobal(refreshRefused);
    throw new RenewalRefusedError();
  }

  async deleteRefreshToken(tokens: TokenModel): Promise<void> {
    try {
      const reply = await sendHttpRequest({
        method: 'POST',
        url: `${this.baseUrl}/delete-refresh-token`,
        headers: [
          ['Content-Type', 'application/json'],
          ['Authorization', `Bearer ${tokens.accessToken}`],
        ],
        body: writeJson({ refreshToken: tokens.refreshToken }),
      });
      if (reply.status !== 200) throw new ServiceFailure('Failed to delete refresh token');
    } catch (error) {
      if (!(error instanceof NoConnectionError)) throw error;
      // Out of reach: the local sign-out goes on; the refresh token stays valid at the server.
      this.snackBar.showNoInternetMessageGlobal();
    }
  }
}
