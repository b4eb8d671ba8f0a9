/*
 * Drives the sign-in, renewal and sign-out routes and the bearer guard through requests to test
 * servers, and looks into the database only for pruning. Tokens come from real sign-ins; where a
 * test needs one the server would not issue, it decodes the claims, changes them and signs them
 * again. An access token is tied to its session by "sid", so most session tests end a session one
 * way and then probe a guarded route with a token that has not expired. The throttle tests use
 * servers of their own with low limits.
 */
import { SignJWT } from 'jose';
import { describe, expect, it } from 'vitest';
import { expectRefused, serverForTests } from '../test-support/server-for-tests.js';
import { TEST_JWT_SECRET } from '../test-support/test-server.js';

const fixture = serverForTests({});

/**
 * Reads the middle part of the JWT without checking its signature, so it works on any token the
 * tests hold.
 */
function decodeClaims(token: string): Record<string, unknown> {
  return JSON.parse(Buffer.from(token.split('.')[1] ?? '', 'base64url').toString()) as Record<
    string,
    unknown
  >;
}

/**
 * Returns a copy, so the claims passed in can be used again.
 */
function without(claims: Record<string, unknown>, name: string): Record<string, unknown> {
  return Object.fromEntries(Object.entries(claims).filter(([key]) => key !== name));
}

/** A token with these claims; "exp" is replaced by `expiresAt`, or left out when it is undefined. */
async function signedToken(
  claims: Record<string, unknown>,
  secret: string,
  expiresAt: number | undefined,
): Promise<string> {
  // The old "exp" is dropped first; otherwise a token meant to have none would keep the one copied
  // from the real token.
  const token = new SignJWT(without(claims, 'exp')).setProtectedHeader({ alg: 'HS256' });
  if (expiresAt !== undefined) token.setExpirationTime(expiresAt);
  return token.sign(new TextEncoder().encode(secret));
}

function nowSeconds(): number {
  return Math.floor(Date.now() / 1000);
}

/**
 * The two tokens may belong to different sessions or officers; several tests below depend on
 * mixing them.
 */
function signOut(accessToken: string, refreshToken: string) {
  return fixture.server.request('POST', '/api/Auth/delete-refresh-token', {
    token: accessToken,
    body: { refreshToken },
  });
}

function renew(refreshToken: string) {
  return fixture.server.request('POST', '/api/Auth/refresh-token', { body: { refreshToken } });
}

/**
 * Probes whether an access token is still accepted: 200 while its session lives, 401 once it has
 * ended.
 */
async function transportsStatus(token: string): Promise<number> {
  return (await fixture.server.request('GET', '/api/EnumValue/Transports', { token })).status;
}

describe('POST /api/Auth/Login', () => {
  it('signs in with the demo password and issues text claims and permissions', async () => {
    const reply = await fixture.server.request('POST', '/api/Auth/Login', {
      body: { username: 'officer.one', password: 'demo1234' },
    });
    expect(reply.status).toBe(200);
    expect(reply.json).toMatchObject({ statusCode: 200, succeeded: true, message: 'Login Successful' });
    const data = reply.json.data as { accessToken: string; refreshToken: string; permissions: string[] };
    expect(data.permissions).toContain('Permissions.PrimarySalesModuleReports.Primary_Sale_Aging_Report');
    const claims = decodeClaims(data.accessToken);
    expect(claims).toMatchObject({ businesstype: '1' });
    expect(typeof claims.uid).toBe('string');
    expect(typeof claims.eid).toBe('string');
    // Both claims are in seconds, so a token lives for one hour.
    expect(claims.exp).toBe((claims.iat as number) + 3600);
    expect(data.refreshToken.length).toBeGreaterThan(20);
  });

  it('leaves the aging permission out for the limited officer', async () => {
    const reply = await fixture.server.request('POST', '/api/Auth/Login', {
      body: { username: 'officer.limited', password: 'demo1234' },
    });
    const data = reply.json.data as { permissions: string[] };
    expect(data.permissions).not.toContain('Permissions.PrimarySalesModuleReports.Primary_Sale_Aging_Report');
  });

  // A failed sign-in is an HTTP success whose envelope carries the 400. All four cases must give
  // the same reply, so it does not tell whether the user name exists.
  it.each([
    ['a wrong password', { username: 'officer.one', password: 'wrong' }],
    ['an unknown user', { username: 'nobody', password: 'demo1234' }],
    ['empty fields', { username: '', password: '' }],
    ['a user name in another case', { username: 'OFFICER.ONE', password: 'demo1234' }],
  ])('answers HTTP 200 with a 400 envelope for %s', async (_case, body) => {
    const reply = await fixture.server.request('POST', '/api/Auth/Login', { body });
    expect(reply.status).toBe(200);
    expect(reply.json).toEqual({
      statusCode: 400,
      succeeded: false,
      message: 'Invalid username or password',
    });
  });

  // Unlike wrong credentials, a malformed body is refused at the HTTP level: the password here is
  // a number, not a text.
  it('refuses a body of the wrong shape with HTTP 400', async () => {
    const reply = await fixture.server.request('POST', '/api/Auth/Login', {
      body: { username: 'officer.one', password: 1 },
    });
    expectRefused(reply, 400);
  });
});

// The user name and password of each case differ from valid ones only by the extra characters or
// the length, and must be refused as bad fields, not answered as a failed sign-in with HTTP 200.
describe('sign-in fields', () => {
  it.each([
    ['a password with a trailing NUL', { username: 'officer.one', password: 'demo1234\u0000' }, 'password'],
    [
      'a password with two trailing NULs',
      { username: 'officer.one', password: 'demo1234\u0000\u0000' },
      'password',
    ],
    ['a user name with a tab', { username: 'officer.one\t', password: 'demo1234' }, 'username'],
    ['a password of 257 characters', { username: 'officer.one', password: 'p'.repeat(257) }, 'password'],
  ])('refuses %s with HTTP 400 naming the field', async (_case, body, field) => {
    const reply = await fixture.server.request('POST', '/api/Auth/Login', { body });
    expect(reply.status).toBe(400);
    // The pattern is anchored at the start, so the message must name the offending field and not
    // the other one.
    expect(reply.json.message).toMatch(new RegExp(`^The field "${field}" must`));
  });
});

describe('sign-in throttle', () => {
  // Low limits let a few requests reach them: three failures for a user name, five for an address.
  const limited = serverForTests({}, { SIGN_IN_FAILURES_PER_USER: '3', SIGN_IN_FAILURES_PER_ADDRESS: '5' });

  // Injects the request directly, because the tests must choose the peer address the throttle
  // counts.
  function login(username: string, password: string, remoteAddress: string) {
    return limited.server.app.inject({
      method: 'POST',
      url: '/api/Auth/Login',
      payload: { username, password },
      remoteAddress,
    });
  }

  it('refuses a user name after its failures with 429 and a message, even with the right password', async () => {
    // Each failure comes from another address, so every address stays at one of its five while the
    // name reaches its three. The next try uses a fresh address, which leaves the name as the only
    // reason for a refusal.
    for (const address of ['10.0.0.1', '10.0.0.2', '10.0.0.3']) {
      expect((await login('officer.one', 'wrong', address)).json()).toMatchObject({ statusCode: 400 });
    }
    const refused = await login('officer.one', 'demo1234', '10.0.0.4');
    expect(refused.statusCode).toBe(429);
    expect(refused.json()).toEqual({
      statusCode: 429,
      succeeded: false,
      message: 'Too many failed sign-ins. Please wait 15 minutes and try again.',
    });
    // Fifteen minutes are 900 seconds; the margin of ten allows for the time the test itself
    // takes.
    expect(Number(refused.headers['retry-after'])).toBeGreaterThan(890);
    // The name is counted without case; another officer is not held up.
    expect((await login('Officer.One', 'demo1234', '10.0.0.5')).statusCode).toBe(429);
    // The same address was refused a moment ago for the other officer, so this shows that the
    // refusal belongs to the name.
    expect((await login('officer.two', 'demo1234', '10.0.0.4')).json()).toMatchObject({ statusCode: 200 });
  });

  it('refuses an address after its failures over many names, and counts no successful sign-in', async () => {
    // Six successes are one more than the address limit of five; if they counted, the last of them
    // would be refused already.
    for (let i = 0; i < 6; i += 1) {
      expect((await login('officer.two', 'demo1234', '10.0.1.1')).json()).toMatchObject({ statusCode: 200 });
    }
    // Five names fail once each, far from the limit per name, so the refusal that follows can come
    // only from the address count.
    for (const name of ['a', 'b', 'c', 'd', 'e']) await login(name, 'wrong', '10.0.1.1');
    expect((await login('officer.two', 'demo1234', '10.0.1.1')).statusCode).toBe(429);
    expect((await login('officer.two', 'demo1234', '10.0.1.2')).statusCode).toBe(200);
  });
});

describe('the sign-in throttle behind a reverse proxy', () => {
  // The limit per user is out of reach here, so the address count alone decides: two failures are
  // let through and the third try is refused if all share one address.
  const failures = { SIGN_IN_FAILURES_PER_USER: '100', SIGN_IN_FAILURES_PER_ADDRESS: '2' };
  const direct = serverForTests({}, failures);
  const proxied = serverForTests({}, { ...failures, TRUST_PROXY: 'on' });

  /** Three failed sign-ins that all come through the proxy at 10.9.9.9, each forwarded for its own client. */
  async function lastOfThreeClients(server: typeof direct.server): Promise<number> {
    let status = 0;
    for (const client of ['198.51.100.1', '198.51.100.2', '198.51.100.3']) {
      // The last forwarded entry is the one the nearest proxy adds; those before it can be made up
      // by the client. The first entry is the same in all three requests, so counting that one
      // would give 429 as well.
      const reply = await server.app.inject({
        method: 'POST',
        url: '/api/Auth/Login',
        payload: { username: `nobody-${client}`, password: 'wrong' },
        remoteAddress: '10.9.9.9',
        headers: { 'x-forwarded-for': `203.0.113.7, ${client}` },
      });
      status = reply.statusCode;
    }
    return status;
  }

  it('counts the peer address by default, whatever a client forwards', async () => {
    expect(await lastOfThreeClients(direct.server)).toBe(429);
  });

  it('counts the address the nearest proxy forwards when TRUST_PROXY is on', async () => {
    // The 200 is the HTTP status of an ordinary failed sign-in, whose envelope says 400; nobody is
    // signed in here.
    expect(await lastOfThreeClients(proxied.server)).toBe(200);
  });
});

describe('refresh tokens', () => {
  it('rotates: the new pair works, the spent token is refused', async () => {
    const first = await fixture.server.signIn('officer.two');
    const renewed = await renew(first.refreshToken);
    expect(renewed.status).toBe(200);
    expect(renewed.json).toMatchObject({ statusCode: 200, succeeded: true });
    const data = renewed.json.data as { accessToken: string; refreshToken: string; permissions: string[] };
    expect(data.refreshToken).not.toBe(first.refreshToken);
    expect(data.permissions.length).toBeGreaterThan(0);
    // Renewal keeps the "sid": the new pair continues the same session, so ending that session
    // also stops tokens issued after a renewal.
    expect(decodeClaims(data.accessToken)).toMatchObject({
      eid: first.employeeId,
      businesstype: '2',
      sid: decodeClaims(first.accessToken).sid,
    });
    expect((await renew(data.refreshToken)).status).toBe(200);
  });

  it('ends the whole session when a spent refresh token comes back', async () => {
    const session = await fixture.server.signIn('officer.two');
    // A second session of the same officer, opened before the replay, to show that only the
    // replayed session ends.
    const other = await fixture.server.signIn('officer.two');
    const r2 = (await renew(session.refreshToken)).json.data as { accessToken: string; refreshToken: string };
    // This token was spent by the renewal just above; presenting it again is what ends the
    // session.
    const replay = await renew(session.refreshToken);
    expectRefused(replay, 401);
    // This refresh token was never used, so it is refused only because its session is gone.
    expect((await renew(r2.refreshToken)).status).toBe(401);
    expect(await transportsStatus(r2.accessToken)).toBe(401);
    expect(await transportsStatus(session.accessToken)).toBe(401);
    // The officer's other sign-ins go on.
    expect(await transportsStatus(other.accessToken)).toBe(200);
  });

  it('refuses an unknown refresh token', async () => {
    const reply = await fixture.server.request('POST', '/api/Auth/refresh-token', {
      body: { refreshToken: 'made-up' },
    });
    expectRefused(reply, 401);
  });

  it('signs out: the session ends, its access tokens stop, also when sent with an expired token', async () => {
    const session = await fixture.server.signIn('officer.one');
    const claims = decodeClaims(session.accessToken);
    // Expired a minute ago, well within the seven days of grace for signing out, and it still
    // names the live session.
    const expired = await signedToken(claims, TEST_JWT_SECRET, nowSeconds() - 60);
    const withdrawn = await signOut(expired, session.refreshToken);
    expect(withdrawn.status).toBe(200);
    expect(withdrawn.json).toMatchObject({ statusCode: 200, succeeded: true });
    expect((await renew(session.refreshToken)).status).toBe(401);
    // The original access token has not expired; it stops because its session has ended.
    expect(await transportsStatus(session.accessToken)).toBe(401);
  });

  it('ends the signing-out session also when its refresh token is no longer known', async () => {
    const session = await fixture.server.signIn('officer.one');
    // The session to end is taken from the access token, so an unknown refresh token does not keep
    // it alive.
    const reply = await signOut(session.accessToken, 'rotated-away');
    expect(reply.json).toMatchObject({ statusCode: 200, succeeded: true });
    expect(await transportsStatus(session.accessToken)).toBe(401);
  });

  it('refuses to sign out with a token that expired long ago', async () => {
    const session = await fixture.server.signIn('officer.one');
    // Eight days is one day past the grace that verifyForSignOut allows.
    const eightDaysAgo = nowSeconds() - 8 * 24 * 3600;
    const stale = await signedToken(decodeClaims(session.accessToken), TEST_JWT_SECRET, eightDaysAgo);
    expect((await signOut(stale, session.refreshToken)).status).toBe(401);
    // A refused sign-out must leave the session as it was.
    expect(await transportsStatus(session.accessToken)).toBe(200);
  });

  it('prunes the tokens of ended sessions and expired tokens', async () => {
    const db = fixture.server.app.db;
    const tokensOf = (sessionId: unknown) =>
      db.prepare('SELECT COUNT(*) AS n FROM session_refresh_tokens WHERE session_id = ?').get(sessionId) as {
        n: number;
      };
    const ended = await fixture.server.signIn('officer.one');
    const endedSid = decodeClaims(ended.accessToken).sid;
    await signOut(ended.accessToken, ended.refreshToken);
    // Sign-out itself removes the rows; no later sign-in is needed for this half.
    expect(tokensOf(endedSid).n).toBe(0);

    const expiring = await fixture.server.signIn('officer.one');
    const expiringSid = decodeClaims(expiring.accessToken).sid;
    // Moves the expiry one second into the past instead of waiting for it.
    db.prepare('UPDATE session_refresh_tokens SET expires_at = ? WHERE session_id = ?').run(
      nowSeconds() - 1,
      expiringSid,
    );
    // Another officer's sign-in sets off the pruning, so it is not limited to the sessions of
    // whoever signs in.
    await fixture.server.signIn('officer.two');
    expect(tokensOf(expiringSid).n).toBe(0);
    // The session row goes too, once its refresh token has expired.
    expect(db.prepare('SELECT 1 FROM sessions WHERE id = ?').get(expiringSid)).toBeUndefined();
  });

  it("does not withdraw another officer's token", async () => {
    const mine = await fixture.server.signIn('officer.one');
    const theirs = await fixture.server.signIn('officer.two');
    const reply = await fixture.server.request('POST', '/api/Auth/delete-refresh-token', {
      token: mine.accessToken,
      body: { refreshToken: theirs.refreshToken },
    });
    // The caller's own token is valid, hence 403 and not 401: the refresh token belongs to someone
    // else.
    expect(reply.status).toBe(403);
    const renewal = await fixture.server.request('POST', '/api/Auth/refresh-token', {
      body: { refreshToken: theirs.refreshToken },
    });
    // Renewing proves that the refused request left the other officer's token usable.
    expect(renewal.status).toBe(200);
  });

  it('needs a token signed with our key to withdraw', async () => {
    const session = await fixture.server.signIn('officer.one');
    // 2e9 is a Unix time in the year 2033, so the token is not expired and the wrong key is the
    // only reason to refuse it.
    const forged = await signedToken(
      decodeClaims(session.accessToken),
      'another-key-another-key-another-key',
      2e9,
    );
    const reply = await fixture.server.request('POST', '/api/Auth/delete-refresh-token', {
      token: forged,
      body: { refreshToken: session.refreshToken },
    });
    expect(reply.status).toBe(401);
  });
});

describe('bearer guard on resources', () => {
  // Each row holds a function, not a token, because most of them must sign in first, which can
  // happen only while the test runs. Apart from the missing and malformed ones, each token is
  // meant to have a single defect, so that one check cannot hide the absence of another.
  it.each([
    ['no token', () => Promise.resolve(undefined)],
    [
      'an expired token',
      async () => {
        const session = await fixture.server.signIn('officer.one');
        // One second past expiry is enough: the guard gives none of the grace that sign-out does.
        return signedToken(decodeClaims(session.accessToken), TEST_JWT_SECRET, nowSeconds() - 1);
      },
    ],
    [
      'a token signed with another key',
      async () => {
        const session = await fixture.server.signIn('officer.one');
        return signedToken(decodeClaims(session.accessToken), 'another-key-another-key-another-key', 2e9);
      },
    ],
    ['a token without our claims', () => signedToken({ sub: 'x' }, TEST_JWT_SECRET, 2e9)],
    [
      'a token without "exp"',
      async () => {
        const session = await fixture.server.signIn('officer.one');
        // Without a required "exp", a token like this would never expire.
        return signedToken(decodeClaims(session.accessToken), TEST_JWT_SECRET, undefined);
      },
    ],
    [
      'a token without a session',
      async () => {
        const claims = decodeClaims((await fixture.server.signIn('officer.one')).accessToken);
        // officerFromClaims gives no officer unless "sid" is a text, so the token fails although
        // its signature is right.
        return signedToken(without(claims, 'sid'), TEST_JWT_SECRET, 2e9);
      },
    ],
    [
      'a token of a session that was never started',
      async () => {
        const claims = decodeClaims((await fixture.server.signIn('officer.one')).accessToken);
        // Signature, expiry and claims all pass here; only looking up the session can refuse it.
        return signedToken({ ...claims, sid: 'made-up' }, TEST_JWT_SECRET, 2e9);
      },
    ],
    ['a malformed token', () => Promise.resolve('not.a.jwt')],
  ])('answers 401 "Unauthorized" for %s', async (_case, makeToken) => {
    const token = await makeToken();
    const reply = await fixture.server.request(
      'GET',
      '/api/EnumValue/Transports',
      token === undefined ? {} : { token },
    );
    expect(reply.status).toBe(401);
    // The exact same body for every case keeps the reply from telling which check failed.
    expect(reply.json).toEqual({ statusCode: 401, succeeded: false, message: 'Unauthorized' });
  });

  // The counterpart to the refusals above: on the same route an unchanged token gets 200, so those
  // 401s come from the tokens and not from the route.
  it('lets a fresh token through', async () => {
    const session = await fixture.server.signIn('officer.one');
    const reply = await fixture.server.request('GET', '/api/EnumValue/Transports', {
      token: session.accessToken,
    });
    expect(reply.status).toBe(200);
  });
});
