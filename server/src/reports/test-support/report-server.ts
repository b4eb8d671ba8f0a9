import type { FastifyInstance } from 'fastify';
import { employeeIdOf, userIdOf } from '../../db/seed/seed-officers.js';
import { startTestServer } from '../../test-support/test-server.js';
import { formatLocalDateTime, localMidnight } from '../../time/local-date-time.js';

// The test server with bearer tokens issued straight from its key (no password check per officer), for the
// report tests and the page count script.

export interface ReportServer {
  app: FastifyInstance;
  tokenOf(userName: string): Promise<string>;
  close(): Promise<void>;
}

export async function startReportServer(benchCustomers = 0): Promise<ReportServer> {
  const server = await startTestServer({ BENCH_CUSTOMERS: String(benchCustomers) });
  const { app } = server;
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
    close: () => server.close(),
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
