// The customer search reply for the bench officer's customers: time to its first byte and its size on the wire,
// plain and compressed. Prints figures, asserts nothing. Run: npx tsx bench/customer-reply.bench.ts
import http from 'node:http';
import { performance } from 'node:perf_hooks';
import { startReferenceServer } from '../e2e/support/reference-server';

process.stdout.on('error', () => process.exit(0));

/**
 * Kept as a string because it is handed to the server as a setting and otherwise only printed.
 */
const benchCustomers = process.env['BENCH_CUSTOMERS'] ?? '10000';
const runs = Number(process.env['BENCH_RUNS'] ?? '5');
const firstByteBudgetMs = 300;

/**
 * `body` holds the bytes as received, so it is still compressed whenever `encoding` names a
 * compression.
 */
interface Answer {
  readonly firstByteMs: number;
  readonly totalMs: number;
  readonly wireBytes: number;
  readonly encoding: string;
  readonly body: Buffer;
}

/** Posts JSON and counts the bytes as they arrive, before any decompression. */
function post(url: URL, body: unknown, headers: Record<string, string>): Promise<Answer> {
  return new Promise((resolve, reject) => {
    // The clock starts before the request is created, so any time spent connecting is part of both
    // figures.
    const start = performance.now();
    const request = http.request(
      url,
      { method: 'POST', headers: { 'Content-Type': 'application/json', ...headers } },
      (response) => {
        let firstByteMs = 0;
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => {
          // Only the first chunk of the body sets this; the arrival of the headers alone does not
          // count. A reply with an empty body leaves it at 0.
          if (chunks.length === 0) firstByteMs = performance.now() - start;
          chunks.push(chunk);
        });
        response.on('end', () => {
          // Node's `http` does not decompress, so this length is the compressed size of the body,
          // without the headers.
          const wire = Buffer.concat(chunks);
          resolve({
            firstByteMs,
            totalMs: performance.now() - start,
            wireBytes: wire.length,
            encoding: response.headers['content-encoding'] ?? 'none',
            body: wire,
          });
        });
        response.on('error', reject);
      },
    );
    // This catches failures of the request itself, such as a refused connection; the handler on
    // the response covers a reply that breaks off midway.
    request.on('error', reject);
    request.end(JSON.stringify(body));
  });
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

const server = await startReferenceServer({ BENCH_CUSTOMERS: benchCustomers });
try {
  const login = await post(
    new URL('/api/Auth/Login', server.url),
    { username: 'officer.bench', password: 'demo1234' },
    {},
  );
  // The login asks for no compression, so its body is parsed directly as text.
  const { data } = JSON.parse(login.body.toString('utf8')) as { data: { accessToken: string } };
  // The token has three parts separated by dots, and the middle one is base64url JSON. It is
  // decoded only to learn the officer's `eid`, which the search below filters by.
  const claims = JSON.parse(Buffer.from(data.accessToken.split('.')[1] ?? '', 'base64url').toString()) as {
    eid: string;
  };
  const search = {
    page: -1,
    customerMarketingOfficerId: claims.eid,
    orderBy: 'name',
    isAscending: true,
  };
  const auth = { Authorization: `Bearer ${data.accessToken}` };
  console.log(`customer search, bench officer, ${benchCustomers} customers, ${String(runs)} runs each`);
  // `identity` is the uncompressed baseline. The last entry offers two encodings, and the printed
  // reply encoding shows which one the server picked.
  for (const acceptEncoding of ['identity', 'gzip', 'br, gzip']) {
    const answers: Answer[] = [];
    // Requests go one after another, so they do not compete with each other and distort the times.
    for (let run = 0; run < runs; run++) {
      answers.push(
        await post(new URL('/api/Customer/search', server.url), search, {
          ...auth,
          'Accept-Encoding': acceptEncoding,
        }),
      );
    }
    // Times are medians over the runs, while the encoding and size printed below come from the
    // first answer alone.
    const firstByte = median(answers.map((a) => a.firstByteMs));
    console.log(
      `  asking for ${acceptEncoding.padEnd(9)} -> ${answers[0]?.encoding ?? ''}: ` +
        `${((answers[0]?.wireBytes ?? 0) / 1024 / 1024).toFixed(2)} MB on the wire, ` +
        `first byte median ${firstByte.toFixed(0)} ms (budget ${String(firstByteBudgetMs)} ms), ` +
        `whole reply median ${median(answers.map((a) => a.totalMs)).toFixed(0)} ms`,
    );
  }
} finally {
  await server.close();
}
