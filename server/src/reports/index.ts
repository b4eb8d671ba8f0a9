import type { FastifyInstance } from 'fastify';
import type { Db } from '../db/database.js';

// Placeholder: the report prints are registered here.
export async function reportRoutes(_app: FastifyInstance, _opts: { db: Db }): Promise<void> {
  await Promise.resolve();
}
