import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../../app.js';
import { readConfig } from '../../config.js';
import { employeeIdOf, userIdOf } from '../../db/seed/seed-officers.js';
import { formatLocalDateTime, localMidnight } from '../../time/local-date-time.js';

// A seeded server in a fresh data folder, and bearer tokens for its officers, for the report tests.

export interface ReportServer {
  app: FastifyInstance;
  tokenOf(userName: string): Promise<string>;
  close(): Promise<void>;
}

export async function startReportServer(benchCustomers = 0): Promise<ReportServer> {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'orvella-reports-'));
  const app = await buildServer(
    readConfig({
      DATA_DIR: dataDir,
      BENCH_CUSTOMERS: String(benchCustomers),
      STATIC_DIR: path.join(dataDir, 'none'),
    }),
  );
  return {
    app,
    async tokenOf(userName) {
      const user = app.db.prepare('SELECT business_type FROM users WHERE user_name = ?').get(userName) as {
        business_type: string;
      };
      return app.accessTokens.issue({
        userId: userIdOf(userName),
        employeeId: employeeIdOf(userName),
        businessType: user.business_type,
        sessionId: app.sessions.start(userIdOf(userName)).sessionId,
      });
    },
    async close() {
      await app.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** Pages of a PDF made by pdfkit, whose page objects are written uncompressed. */
export function pageCount(pdf: Buffer): number {
  return (pdf.toString('latin1').match(/\/Type \/Page\b(?!s)/g) ?? []).length;
}

/** Local midnight `days` from today, as the app sends it. */
export function midnightText(days: number): string {
  return formatLocalDateTime(localMidnight(days));
}
