import { createHash, randomBytes } from 'node:crypto';
import type { Db } from '../db/database.js';

// Refresh tokens are random and opaque; only their SHA-256 is stored. Each renewal spends the presented
// token and issues a new one; sign-out withdraws one.

const LIFETIME_SECONDS = 30 * 24 * 3600;

function hashToken(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

function nowSeconds(): number {
  return Math.floor(Date.now() / 1000);
}

export function issueRefreshToken(db: Db, userId: string): string {
  const token = randomBytes(32).toString('base64url');
  const now = nowSeconds();
  db.prepare(
    'INSERT INTO refresh_tokens (token_hash, user_id, issued_at, expires_at) VALUES (?, ?, ?, ?)',
  ).run(hashToken(token), userId, now, now + LIFETIME_SECONDS);
  return token;
}

/** Spends a live token and returns its user id; undefined when it is unknown, spent, withdrawn or expired. */
export function spendRefreshToken(db: Db, token: string): string | undefined {
  const result = db
    .prepare(
      `UPDATE refresh_tokens SET used_at = ?
       WHERE token_hash = ? AND used_at IS NULL AND withdrawn_at IS NULL AND expires_at > ?
       RETURNING user_id`,
    )
    .get(nowSeconds(), hashToken(token), nowSeconds()) as { user_id: string } | undefined;
  return result?.user_id;
}

export type WithdrawOutcome = 'withdrawn' | 'unknown' | 'foreign';

/** Withdraws the caller's own token; a token of another user is left alone. */
export function withdrawRefreshToken(db: Db, token: string, userId: string): WithdrawOutcome {
  const row = db.prepare('SELECT user_id FROM refresh_tokens WHERE token_hash = ?').get(hashToken(token)) as
    { user_id: string } | undefined;
  if (row === undefined) return 'unknown';
  if (row.user_id !== userId) return 'foreign';
  db.prepare('UPDATE refresh_tokens SET withdrawn_at = ? WHERE token_hash = ? AND withdrawn_at IS NULL').run(
    nowSeconds(),
    hashToken(token),
  );
  return 'withdrawn';
}
