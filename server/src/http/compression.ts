import fastifyCompress from '@fastify/compress';
import type { FastifyInstance } from 'fastify';

/**
 * Compresses answers on the fly for clients that accept it (a long customer list is megabytes of JSON).
 * Request bodies are never decompressed: nothing the app sends is compressed, and it would only open a way
 * around the body limit.
 */
export async function registerCompression(app: FastifyInstance): Promise<void> {
  await app.register(fastifyCompress, {
    // gzip first: made on the fly it sends its first bytes sooner than brotli (the built files, made once, are
    // sent as brotli all the same).
    encodings: ['gzip', 'br'],
    globalDecompression: false,
  });
}
