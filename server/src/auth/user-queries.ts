/*
 * Prepares three lookups once per createUserQueries call and returns closures that only bind a
 * value and run them. The single-user lookups give undefined when no row matches, while
 * permissionsOf gives an empty list.
 */
import type { Db } from '../db/database.js';

// What sign-in and token renewal read: a user by name or id, and the user's permission names.

export interface UserRow {
  id: string;
  password_hash: string;
  employee_id: string;
  business_type: string;
}

export interface UserQueries {
  byName(userName: string): UserRow | undefined;
  byId(id: string): UserRow | undefined;
  permissionsOf(userId: string): string[];
}

export function createUserQueries(db: Db): UserQueries {
  const userByName = db.prepare('SELECT * FROM users WHERE user_name = ?');
  const userById = db.prepare('SELECT * FROM users WHERE id = ?');
  // pluck reduces each row to its first column, which is what makes the string[] cast below true.
  const permissionsOf = db.prepare('SELECT name FROM permissions WHERE user_id = ? ORDER BY name').pluck();
  return {
    byName: (userName) => userByName.get(userName) as UserRow | undefined,
    byId: (id) => userById.get(id) as UserRow | undefined,
    permissionsOf: (userId) => permissionsOf.all(userId) as string[],
  };
}
