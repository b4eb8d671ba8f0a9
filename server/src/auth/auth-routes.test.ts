import { SignJWT } from 'jose';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TEST_JWT_SECRET, startTestServer, type TestServer } from '../test-support/test-server.js';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(async () => {
  await server.close();
});

function decodeClaims(token: string): Record<string, unknown> {
  return JSON.parse(Buffer.from(token.split('.')[1] ?? '', 'base64url').toString()) as Record<
    string,
    unknown
  >;
}

async function signedToken(
  claims: Record<string, unknown>,
  secret: string,
  expiresAt: number,
): Promise<string> {
  return new SignJWT(claims)
    .setProtectedHeader({ alg: 'HS256' })
    .setExpirationTime(expiresAt)
    .sign(new TextEncoder().encode(secret));
}

describe('POST /api/Auth/Login', () => {
  it('signs in with the demo password and issues text claims and permissions', async () => {
    const reply = await server.request('POST', '/api/Auth/Login', {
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
    expect(claims.exp).toBe((claims.iat as number) + 3600);
    expect(data.refreshToken.length).toBeGreaterThan(20);
  });

  it('leaves the aging permission out for the limited officer', async () => {
    const reply = await server.request('POST', '/api/Auth/Login', {
      body: { username: 'officer.limited', password: 'demo1234' },
    });
    const data = reply.json.data as { permissions: string[] };
    expect(data.permissions).not.toContain('Permissions.PrimarySalesModuleReports.Primary_Sale_Aging_Report');
  });

  it.each([
    ['a wrong password', { username: 'officer.one', password: 'wrong' }],
    ['an unknown user', { username: 'nobody', password: 'demo1234' }],
    ['empty fields', { username: '', password: '' }],
    ['a user name in another case', { username: 'OFFICER.ONE', password: 'demo1234' }],
  ])('answers HTTP 200 with a 400 envelope for %s', async (_case, body) => {
    const reply = await server.request('POST', '/api/Auth/Login', { body });
    expect(reply.status).toBe(200);
    expect(reply.json).toEqual({
      statusCode: 400,
      succeeded: false,
      message: 'Invalid username or password',
    });
  });

  it('refuses a body of the wrong shape with HTTP 400', async () => {
    const reply = await server.request('POST', '/api/Auth/Login', {
      body: { username: 'officer.one', password: 1 },
    });
    expect(reply.status).toBe(400);
    expect(reply.json).toMatchObject({ statusCode: 400, succeeded: false });
  });
});

describe('refresh tokens', () => {
  it('rotates: the new pair works once, the spent token is refused', async () => {
    const first = await server.signIn('officer.two');
    const renewed = await server.request('POST', '/api/Auth/refresh-token', {
      body: { refreshToken: first.refreshToken },
    });
    expect(renewed.status).toBe(200);
    expect(renewed.json).toMatchObject({ statusCode: 200, succeeded: true });
    const data = renewed.json.data as { accessToken: string; refreshToken: string; permissions: string[] };
    expect(data.refreshToken).not.toBe(first.refreshToken);
    expect(data.permissions.length).toBeGreaterThan(0);
    expect(decodeClaims(data.accessToken)).toMatchObject({ eid: first.employeeId, businesstype: '2' });

    const again = await server.request('POST', '/api/Auth/refresh-token', {
      body: { refreshToken: first.refreshToken },
    });
    expect(again.status).toBe(401);
    expect(again.json).toMatchObject({ statusCode: 401, succeeded: false });

    const next = await server.request('POST', '/api/Auth/refresh-token', {
      body: { refreshToken: data.refreshToken },
    });
    expect(next.status).toBe(200);
  });

  it('refuses an unknown refresh token', async () => {
    const reply = await server.request('POST', '/api/Auth/refresh-token', {
      body: { refreshToken: 'made-up' },
    });
    expect(reply.status).toBe(401);
    expect(reply.json).toMatchObject({ statusCode: 401, succeeded: false });
  });

  it('withdraws a refresh token, also when the access token has expired', async () => {
    const session = await server.signIn('officer.one');
    const claims = decodeClaims(session.accessToken);
    const expired = await signedToken(claims, TEST_JWT_SECRET, Math.floor(Date.now() / 1000) - 60);
    const withdrawn = await server.request('POST', '/api/Auth/delete-refresh-token', {
      token: expired,
      body: { refreshToken: session.refreshToken },
    });
    expect(withdrawn.status).toBe(200);
    expect(withdrawn.json).toMatchObject({ statusCode: 200, succeeded: true });

    const renewal = await server.request('POST', '/api/Auth/refresh-token', {
      body: { refreshToken: session.refreshToken },
    });
    expect(renewal.status).toBe(401);
  });

  it("does not withdraw another officer's token", async () => {
    const mine = await server.signIn('officer.one');
    const theirs = await server.signIn('officer.two');
    const reply = await server.request('POST', '/api/Auth/delete-refresh-token', {
      token: mine.accessToken,
      body: { refreshToken: theirs.refreshToken },
    });
    expect(reply.status).toBe(403);
    const renewal = await server.request('POST', '/api/Auth/refresh-token', {
      body: { refreshToken: theirs.refreshToken },
    });
    expect(renewal.status).toBe(200);
  });

  it('needs a token signed with our key to withdraw', async () => {
    const session = await server.signIn('officer.one');
    const forged = await signedToken(
      decodeClaims(session.accessToken),
      'another-key-another-key-another-key',
      2e9,
    );
    const reply = await server.request('POST', '/api/Auth/delete-refresh-token', {
      token: forged,
      body: { refreshToken: session.refreshToken },
    });
    expect(reply.status).toBe(401);
  });
});

describe('bearer guard on resources', () => {
  it.each([
    ['no token', () => Promise.resolve(undefined)],
    [
      'an expired token',
      async () => {
        const session = await server.signIn('officer.one');
        return signedToken(
          decodeClaims(session.accessToken),
          TEST_JWT_SECRET,
          Math.floor(Date.now() / 1000) - 1,
        );
      },
    ],
    [
      'a token signed with another key',
      async () => {
        const session = await server.signIn('officer.one');
        return signedToken(decodeClaims(session.accessToken), 'another-key-another-key-another-key', 2e9);
      },
    ],
    ['a token without our claims', () => signedToken({ sub: 'x' }, TEST_JWT_SECRET, 2e9)],
    ['a malformed token', () => Promise.resolve('not.a.jwt')],
  ])('answers 401 "Unauthorized" for %s', async (_case, makeToken) => {
    const token = await makeToken();
    const reply = await server.request(
      'GET',
      '/api/EnumValue/Transports',
      token === undefined ? {} : { token },
    );
    expect(reply.status).toBe(401);
    expect(reply.json).toEqual({ statusCode: 401, succeeded: false, message: 'Unauthorized' });
  });

  it('lets a fresh token through', async () => {
    const session = await server.signIn('officer.one');
    const reply = await server.request('GET', '/api/EnumValue/Transports', { token: session.accessToken });
    expect(reply.status).toBe(200);
  });
});
