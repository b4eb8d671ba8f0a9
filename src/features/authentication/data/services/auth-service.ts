import { apiBaseUrl } from '#/core/config/app-config';
import { SnackBarHelper } from '#/core/helpers/snack-bar-helper';
import { writeJson } from '#/core/json/json-writer';
import { navigationTargets, navigatorKey } from '#/core/navigation/navigator';
import { readEnvelope } from '#/core/network/envelope';
import { NoConnectionError, ServiceFailure } from '#/core/network/network-errors';
import { sendHttpRequest } from '#/core/network/raw-fetch';
import { TokenModel } from '../models/token-model';

export const authRoot = (): string => `${apiBaseUrl}/Auth`;

/** Renews and withdraws tokens; these requests go out directly, never through the authenticated client. */
export class AuthService {
  constructor(
    readonly baseUrl: string = authRoot(),
    private readonly snackBar: SnackBarHelper = new SnackBarHelper(),
  ) {}

  async refreshToken(tokens: TokenModel): Promise<TokenModel> {
    let envelope;
    try {
      envelope = readEnvelope(
        await sendHttpRequest({
          method: 'POST',
          url: `${this.baseUrl}/refresh-token`,
          headers: [['Content-Type', 'application/json']],
          body: writeJson({ refreshToken: tokens.refreshToken }),
        }),
      );
    } catch (error) {
      if (!(error instanceof NoConnectionError)) throw error;
      this.snackBar.showNoInternetMessageGlobal();
      throw new ServiceFailure('Failed to refresh token');
    }
    // The HTTP status is not looked at: only the envelope's statusCode says whether the server renewed.
    if (envelope.statusCode === 200) return TokenModel.fromJson(envelope.data);
    navigatorKey.replaceWithTarget(navigationTargets.login);
    throw new ServiceFailure('Failed to refresh token');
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
