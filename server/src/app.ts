import fs from 'node:fs';
import path from 'node:path';
import Fastify, { type FastifyInstance } from 'fastify';
import fastifyMultipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import type { ServerConfig } from './config.js';
import { DATABASE_FILE_NAME, openDatabase, type Db } from './db/database.js';
import { createAccessTokens } from './auth/access-token.js';
import { authRoutes } from './auth/auth-routes.js';
import { createSessions } from './auth/sessions.js';
import { loadOrCreateSigningKey } from './auth/signing-key.js';
import { registerErrorHandling } from './http/error-handling.js';
import { registerLosslessJson } from './http/lossless-json.js';
import { registerSecurityHeaders } from './http/security-headers.js';
import { registerCompression } from './http/compression.js';
import { customerRoutes } from './customers/customer-routes.js';
import { catalogueRoutes } from './catalogue/catalogue-routes.js';
import { saleOrderRoutes } from './sale-orders/sale-order-routes.js';
import { saleInvoiceRoutes } from './sale-orders/sale-invoice-routes.js';
import { reportRoutes } from './reports/index.js';
import { accountingRoutes } from './accounting/accounting-routes.js';
import { moneyReceiptRoutes } from './money-receipts/money-receipt-routes.js';
import { paymentAgainstSaleRoutes } from './payments-against-sale/payment-routes.js';
import { createAttachmentStore, uploadsFolderOf } from './attachments/attachment-store.js';
import { sweepLeftoverUploads } from './attachments/leftover-uploads.js';
import { ATTACHMENT_LIMIT_BYTES } from './attachments/multipart-form.js';
import { registerUploadMemory } from './attachments/upload-memory.js';
import { registerBodyBounds } from './http/body-bounds.js';
import { registerBodyRateLimit } from './http/body-rate.js';
import {
  createRenderPool,
  PRINT_BUSY_MESSAGE,
  SEARCH_BUSY_MESSAGE,
  type RenderPool,
} from './render-pool/render-pool.js';

declare module 'fastify' {
  interface FastifyInstance {
    db: Db;
    renderPool: RenderPool;
    searchPool: RenderPool;
  }
}

/** The largest body taken: a form's file at its limit and the form's few text fields. */
const MAX_BODY_BYTES = ATTACHMENT_LIMIT_BYTES + 64 * 1024;

/** Builds the whole server: the API under /api and the built application at /. */
export async function buildServer(config: ServerConfig): Promise<FastifyInstance> {
  const db = openDatabase(config.dataDir, {
    demoPassword: config.demoPassword,
    benchCustomers: config.benchCustomers,
  });
  const secret = config.jwtSecret ?? loadOrCreateSigningKey(config.dataDir);

  const headersTimeoutMs = config.headersTimeoutSeconds * 1000;
  const app = Fastify({
    logger: false,
    bodyLimit: 2 * 1024 * 1024,
    // Headers must arrive within their time limit (checked every second rather than Node's default 30); a body
    // is cut off by its rate instead (registerBodyRateLimit), so a slow honest upload is not.
    requestTimeout: 0,
    keepAliveTimeout: config.keepAliveSeconds * 1000,
    // Behind a reverse proxy the client's address is the one the nearest proxy forwards.
    trustProxy: config.trustProxy ? (_address: string, hop: number) => hop === 0 : false,
    http: {
      requestTimeout: 0,
      headersTimeout: headersTimeoutMs,
      connectionsCheckingInterval: 1000,
    },
  });
  app.decorate('db', db);
  app.decorate('accessTokens', createAccessTokens(secret, config.accessTokenTtlSeconds));
  app.decorate('sessions', createSessions(db));
  const pool = (workers: number, queueLimit: number, busyMessage: string) =>
    createRenderPool({
      databaseFile: path.join(config.dataDir, DATABASE_FILE_NAME),
      workers,
      queueLimit,
      busyMessage,
    });
  const renderPool = pool(config.printWorkers, config.printQueue, PRINT_BUSY_MESSAGE);
  app.decorate('renderPool', renderPool);
  const searchPool = pool(config.searchWorkers, config.searchQueue, SEARCH_BUSY_MESSAGE);
  app.decorate('searchPool', searchPool);
  app.addHook('onClose', async () => {
    await Promise.all([renderPool.close(), searchPool.close()]);
    db.close();
  });

  registerSecurityHeaders(app);
  registerBodyBounds(app, MAX_BODY_BYTES);
  registerBodyRateLimit(app, config.bodyRate);
  registerUploadMemory(app, config.uploadMemoryBytes);
  registerLosslessJson(app);
  await registerCompression(app);
  // Each form reads its parts within its own limits (readMultipartForm); these hold for anything else.
  await app.register(fastifyMultipart, {
    limits: { fileSize: ATTACHMENT_LIMIT_BYTES, files: 1, fields: 0, parts: 1 },
  });

  const staticDir =
    config.staticDir !== undefined && fs.existsSync(path.join(config.staticDir, 'index.html'))
      ? path.resolve(config.staticDir)
      : undefined;
  registerErrorHandling(app, staticDir !== undefined);

  const attachments = createAttachmentStore(uploadsFolderOf(config.dataDir));
  sweepLeftoverUploads(db, attachments);
  await app.register(
    async (api) => {
      await api.register(authRoutes, { db, signIn: config.signIn });
      await api.register(customerRoutes, { db });
      await api.register(catalogueRoutes, { db });
      await api.register(saleOrderRoutes, { db });
      await api.register(saleInvoiceRoutes, { db });
      await api.register(reportRoutes);
      await api.register(accountingRoutes, { db });
      await api.register(moneyReceiptRoutes, { db, attachments });
      await api.register(paymentAgainstSaleRoutes, { db, attachments });
    },
    { prefix: '/api' },
  );

  if (staticDir !== undefined) {
    // The build writes a .br and a .gz beside each file; the one the browser accepts is sent as it is.
    await app.register(fastifyStatic, { root: staticDir, prefix: '/', preCompressed: true });
  }
  return app;
}
