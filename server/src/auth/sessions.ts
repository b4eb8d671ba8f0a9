import { createHash, randomBytes, randomUUID } from 'node:crypto';
import type { Db } from '../db/database.js';

// A sign-in starts a session; its refresh tokens form one family. Tokens are random and opaque, and only their
// SHA-256 is stored. Each renewal spends the presented token and issues the next. A spent token presented
// again means that it was copied: the whole session is ended, so neither the thief nor the officer can go on
// with it (the officer signs in again). Sign-out ends the session too.

const REFRESH_LIFETIME_SECONDS = 30 * 24 * 3600;

export interface SessionTokens {
  readonly userId: string;
  readonly sessionId: string;
  readonly refreshToken: string;
}

export type RenewOutcome =
  { readonly kind: 'renewed'; readonly tokens: SessionTokens } | { readonly kind: 'refused' };

export type EndOutcome = 'ended' | 'unknown' | 'foreign';

export interface Sessions {
  start(userId: string): SessionTokens;
  /** Spends a live refresh token for the next one of its session; a replayed token ends its session. */
  renew(refreshToken: string): RenewOutcome;
  /**
   * Signs out: ends the session of the caller's own refresh token and the caller's session `sessionId`. A
   * refresh token of another user is refused and nothing is ended.
   */
  end(refreshToken: string, userId: string, sessionId: string): EndOutcome;
  isLive(sessionId: string, userId: string): boolean;
  /** Deletes expired tokens, and sessions left with no live token. */
  prune(): void;
}

function hashToken(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

function nowSeconds(): number {
  return Math.floor(Date.now() / 1000);
}

interface TokenRow {
  session_id: string;
  user_id: string;
  expires_at: number;
  used_at: number | null;
}

export function createSessions(db: Db): Sessions {
  const insertSession = db.prepare('INSERT INTO sessions (id, user_id, started_at) VALUES (?, ?, ?)');
  const insertToken = db.prepare(
    'INSERT INTO session_refresh_tokens (token_hash, session_id, issued_at, expires_at) VALUES (?, ?, ?, ?)',
  );
  const tokenByHash = db.prepare(
    `SELECT t.session_id, s.user_id, t.expires_at, t.used_at
     FROM session_refresh_tokens t JOIN sessions s ON s.id = t.session_id WHERE t.token_hash = ?`,
  );
  const spend = db.prepare(
    'UPDATE session_refresh_tokens SET used_at = ? WHERE token_hash = ? AND used_at IS NULL',
  );
  const deleteSession = db.prepare('DELETE FROM sessions WHERE id = ?');
  const liveSession = db.prepare('SELECT 1 FROM sessions WHERE id = ? AND user_id = ?');
  const deleteExpiredTokens = db.prepare('DELETE FROM session_refresh_tokens WHERE expires_at <= ?');
  const deleteEmptySessions = db.prepare(
    'DELETE FROM sessions WHERE NOT EXISTS (SELECT 1 FROM session_refresh_tokens t WHERE t.session_id = sessions.id)',
  );

  function issue(sessionId: string): string {
    const token = randomBytes(32).toString('base64url');
    const now = nowSeconds();
    insertToken.run(hashToken(token), sessionId, now, now + REFRESH_LIFETIME_SECONDS);
    return token;
  }

  const renew = db.transaction((refreshToken: string): RenewOutcome => {
    const hash = hashToken(refreshToken);
    const row = tokenByHash.get(hash) as TokenRow | undefined;
    if (row === undefined || row.expires_at <= nowSeconds()) return { kind: 'refused' };
    if (row.used_at !== null) {
      deleteSession.run(row.session_id);
      return { kind: 'refused' };
    }
    spend.run(nowSeconds(), hash);
    return {
      kind: 'renewed',
      tokens: { userId: row.user_id, sessionId: row.session_id, refreshToken: issue(row.session_id) },
    };
  });

  return {
    start: db.transaction((userId: string): SessionTokens => {
      const sessionId = randomUUID();
      insertSession.run(sessionId, userId, nowSeconds());
      return { userId, sessionId, refreshToken: issue(sessionId) };
    }),
    renew,
    end: db.transaction((refreshToken: string, userId: string, sessionId: string): EndOutcome => {
      const row = tokenByHash.get(hashToken(refreshToken)) as TokenRow | undefined;
      if (row !== undefined && row.user_id !== userId) return 'foreign';
      deleteSession.run(sessionId);
      if (row === undefined) return 'unknown';
      deleteSession.run(row.session_id);
      return 'ended';
    }),
    isLive: (sessionId, userId) => liveSession.get(sessionId, userId) !== undefined,
    prune: db.transaction(() => {
      deleteExpiredTokens.run(nowSeconds());
      deleteEmptySessions.run();
    }),
  };
}
