import { isAccessTokenExpired, tokenSession } from '#/core/network/token-session';

let renewalInFlight: Promise<string> | undefined;

/**
 * Requests that find the access token expired at the same time join one renewal, so a rotating refresh token is
 * never spent twice.
 */
function joinRenewal(): Promise<string> {
  renewalInFlight ??= tokenSession()
    .renew()
    .finally(() => {
      renewalInFlight = undefined;
    });
  return renewalInFlight;
}

/** The access token to send now: read afresh, renewed first when it has expired. */
export async function currentBearerToken(): Promise<string> {
  const accessToken = await tokenSession().readAccessToken();
  return isAccessTokenExpired(accessToken) ? joinRenewal() : accessToken;
}
