// Load on the reference server: requests per second and p99 latency of sign-in, customer search and sale order
// search at 10 and 50 connections, the p99 of the app's page while 50 connections sign in, the p99 of a cheap
// endpoint while 50 connections run year-long receipt and payment searches and while five large report prints
// render, and the server's peak memory before and after five connections flood an upload form with text parts. Starts its own server (tsx, loopback, fresh data
// folder, serving the checkout's dist/ when built); prints figures, asserts nothing.
// Run: npx tsx bench/server-load.bench.ts   (BENCH_SERVER_ROOT=<checkout> measures another checkout's server)
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import autocannon from 'autocannon';

/**
 * Serves both as the server's working directory and as the place where dist/ is looked for, so
 * both belong to the same checkout.
 */
const serverRoot = path.resolve(process.env['BENCH_SERVER_ROOT'] ?? '.');
const port = Number(process.env['BENCH_PORT'] ?? '8611');
const seconds = Number(process.env['BENCH_SECONDS'] ?? '5');
const base = `http://127.0.0.1:${port}`;
const password = 'demo1234';

const midnightDaysAgo = (days: number): string => {
  const now = new Date();
  // The Date constructor carries days below 1 into earlier months: 30 days before 10 March in a
  // common year asks for day -20 and gives 8 February. The text is local time and carries no zone.
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - days);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${String(day.getFullYear())}-${two(day.getMonth() + 1)}-${two(day.getDate())}T00:00:00.000`;
};

async function startServer(): Promise<{ child: ChildProcess; dataDir: string }> {
  // A new folder for each run keeps earlier records out of the figures; the finally block at the
  // end removes it.
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvella-bench-'));
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: serverRoot,
    env: { ...process.env, PORT: String(port), DATA_DIR: dataDir, BENCH_CUSTOMERS: '1500' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await new Promise<void>((resolve, reject) => {
    // Fails the start if the server exits before it listens. A later exit, such as the one at the
    // end of the bench, finds the promise already settled and changes nothing.
    child.once('exit', (code) => reject(new Error(`The server stopped (${String(code)})`)));
    child.stdout.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes('listening')) resolve();
    });
  });
  // Output has to keep being read after the start, or a full pipe could hold up the server's own
  // writes.
  child.stdout.resume();
  return { child, dataDir };
}

/**
 * An HTTP error status does not reject here; a caller that cares has to look at the reply's ok or
 * status.
 */
async function post(url: string, body: unknown, token?: string): Promise<Response> {
  return fetch(`${base}${url}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...(token === undefined ? {} : { authorization: `Bearer ${token}` }),
    },
    body: JSON.stringify(body),
  });
}

async function signIn(username: string): Promise<{ token: string; employeeId: string }> {
  const reply = (await (await post('/api/Auth/Login', { username, password })).json()) as {
    data: { accessToken: string };
  };
  // The token's middle part, between the dots, is base64url JSON. Its eid claim is read without
  // checking the signature, only to fill the officer id that the searches and prints send.
  const token = reply.data.accessToken;
  const claims = JSON.parse(Buffer.from(token.split('.')[1] ?? '', 'base64url').toString()) as {
    eid: string;
  };
  return { token, employeeId: claims.eid };
}

interface Figures {
  perSecond: number;
  p99: number;
  failures: number;
}

async function load(options: autocannon.Options): Promise<Figures> {
  // The shared duration comes first, so options passed by a caller could override it.
  const result = await autocannon({ duration: seconds, ...options });
  return {
    perSecond: Math.round(result.requests.average),
    p99: result.latency.p99,
    failures: result.non2xx + result.errors + result.timeouts,
  };
}

function show(name: string, figures: Figures): void {
  const failures = figures.failures === 0 ? '' : `, ${String(figures.failures)} failed`;
  console.log(
    `${name.padEnd(42)} ${String(figures.perSecond).padStart(6)} req/s  p99 ${String(figures.p99)} ms${failures}`,
  );
}

/** The server's resident memory now and at its peak, in MB, from the kernel's account of the process. */
function memoryOf(child: ChildProcess): string {
  // The /proc file system exists on Linux, so this step needs that platform.
  const status = fs.readFileSync(`/proc/${String(child.pid)}/status`, 'utf8');
  // The kernel gives these values in kB, hence the division by 1024; a key that is not found shows
  // as 0.
  const megabytes = (key: string): string =>
    String(Math.round(Number(new RegExp(`${key}:\\s+(\\d+)`).exec(status)?.[1] ?? '0') / 1024));
  // The peak covers the process's whole life and does not fall, so the figure before the flood
  // already includes the earlier loads, and only a rise afterwards comes from the flood.
  return `${megabytes('VmRSS')} MB now, ${megabytes('VmHWM')} MB at peak`;
}

/**
 * Five connections each send an upload form of `parts` text parts of 1 MB and never its closing boundary;
 * resolves with the status lines the server answered.
 */
function floodUploadForm(token: string, parts: number): Promise<string[]> {
  const boundary = 'bench-flood-boundary';
  // Chunked encoding lets the request start without stating a total length. The final zero-length
  // chunk is not sent either, so the request stays unfinished.
  const head =
    `POST /api/ReceivePayment/add-from-kvo-app HTTP/1.1\r\nHost: x\r\nAuthorization: Bearer ${token}\r\n` +
    `Content-Type: multipart/form-data; boundary=${boundary}\r\nTransfer-Encoding: chunked\r\n\r\n`;
  const megabyte = 'x'.repeat(1024 * 1024);
  const flood = (): Promise<string> =>
    new Promise((resolve) => {
      const socket = net.connect(port, '127.0.0.1');
      let answer = '';
      let sent = 0;
      // Writes until the socket's buffer is full, then carries on from the same count once it
      // drains. Without that pause, up to 900 MB per connection would pile up in the bench's own
      // memory.
      const sendPart = (): void => {
        while (sent < parts && !socket.destroyed) {
          const part = `--${boundary}\r\nContent-Disposition: form-data; name="remark${String(sent)}"\r\n\r\n${megabyte}\r\n`;
          // Counted before the write, because a write that returns false has still queued its
          // data; counting afterwards would send that part twice.
          sent += 1;
          // Each chunk is its size in hexadecimal bytes, a line break, the data and another line
          // break. The first part has 76 bytes around its 1,048,576, so its size line reads
          // 10004c.
          if (!socket.write(`${Buffer.byteLength(part).toString(16)}\r\n${part}\r\n`)) {
            socket.once('drain', sendPart);
            return;
          }
        }
      };
      socket.on('connect', () => {
        socket.write(head);
        sendPart();
      });
      socket.on('data', (chunk: Buffer) => (answer += chunk.toString()));
      // The server may cut the connection in the middle of a write. The listener keeps that from
      // ending the bench, and the close event that follows settles the promise.
      socket.on('error', () => undefined);
      socket.on('close', () => resolve(answer.split('\r\n')[0] ?? 'closed without an answer'));
      // Bounds the wait when neither side closes the connection; destroying the socket raises
      // close, which resolves with whatever was answered.
      setTimeout(() => socket.destroy(), 20_000);
    });
  return Promise.all(Array.from({ length: 5 }, flood));
}

const { child, dataDir } = await startServer();
try {
  const two = await signIn('officer.two');
  const bench = await signIn('officer.bench');
  const json = { 'content-type': 'application/json' };
  const signInLoad: autocannon.Options = {
    url: `${base}/api/Auth/Login`,
    method: 'POST',
    headers: json,
    body: JSON.stringify({ username: 'officer.one', password }),
  };
  const cases: [string, autocannon.Options][] = [
    ['sign-in', signInLoad],
    [
      'customer search (page of 20)',
      {
        url: `${base}/api/Customer/search`,
        method: 'POST',
        headers: { ...json, authorization: `Bearer ${bench.token}` },
        body: JSON.stringify({
          page: 1,
          customerMarketingOfficerId: bench.employeeId,
          orderBy: 'name',
          isAscending: true,
        }),
      },
    ],
    [
      'sale order search (24 orders)',
      {
        url: `${base}/api/SaleOrder/search`,
        method: 'POST',
        headers: { ...json, authorization: `Bearer ${two.token}` },
        body: JSON.stringify({
          page: -1,
          fromDate: midnightDaysAgo(30),
          toDate: midnightDaysAgo(0),
          customerMarketingOfficerId: two.employeeId,
          orderBy: 'orderDate',
          isAscending: false,
        }),
      },
    ],
  ];
  // The loads run one after another so that they do not disturb each other: three cases at two
  // connection counts take about 30 seconds with the default duration.
  for (const [name, options] of cases) {
    for (const connections of [10, 50])
      show(`${name}, ${String(connections)} connections`, await load({ ...options, connections }));
  }

  if (fs.existsSync(path.join(serverRoot, 'dist', 'index.html'))) {
    // Both loads start together and last equally long, so the page is sampled under sign-in load
    // throughout. The sign-in figures are dropped.
    const [, page] = await Promise.all([
      load({ ...signInLoad, connections: 50 }),
      load({ url: `${base}/`, connections: 1 }),
    ]);
    show("the app's page while 50 connections sign in", page);
  } else {
    console.log("the app's page while signing in: not measured, build the app first (npx vite build)");
  }

  // 50 connections search a year of receipts (the bench officer's money receipts and officer.one's payments,
  // every record of the range, as the lists ask) while one connection asks for a cheap list.
  const one = await signIn('officer.one');
  // Leaves the connection count to the caller, which shares the 50 equally between the two
  // searches.
  const yearSearch = (url: string, officer: { token: string; employeeId: string }): autocannon.Options => ({
    url: `${base}${url}`,
    method: 'POST',
    headers: { ...json, authorization: `Bearer ${officer.token}` },
    body: JSON.stringify({
      page: -1,
      fromDate: midnightDaysAgo(365),
      toDate: midnightDaysAgo(0),
      customerMarketingOfficerId: officer.employeeId,
      orderBy: 'paymentDate',
      isAscending: false,
    }),
  });
  const [receiptSearches, paymentSearches, cheapGet] = await Promise.all([
    load({ ...yearSearch('/api/ReceivePayment/search', bench), connections: 25 }),
    load({ ...yearSearch('/api/ReceivePaymentAgainstSale/search', one), connections: 25 }),
    load({
      url: `${base}/api/EnumValue/Transports`,
      headers: { authorization: `Bearer ${two.token}` },
      connections: 1,
    }),
  ]);
  show('year of money receipts (750), 25 connections', receiptSearches);
  show('year of payments, 25 connections', paymentSearches);
  show('transports while 50 connections search, 1 connection', cheapGet);

  // Five officers print the bench officer's 30-day sale order details (hundreds of orders) over and over.
  const printBody = {
    customerMarketingOfficerId: bench.employeeId,
    customerId: null,
    fromDate: midnightDaysAgo(30),
    toDate: midnightDaysAgo(0),
  };
  // Shared by the five printers, which look at it only between requests, so a print under way is
  // finished and counted after it turns false.
  let printing = true;
  let printed = 0;
  let refused = 0;
  const printer = async (): Promise<void> => {
    while (printing) {
      const reply = await post('/api/SaleOrder/sale-order-details-print', printBody, bench.token);
      // Reading the body to its end makes a print count only once the whole document has arrived.
      await reply.arrayBuffer();
      if (reply.ok) printed += 1;
      else refused += 1;
    }
  };
  const started = Date.now();
  // Calling printer starts its loop at once, so the prints are already under way when the
  // transports load begins.
  const printers = Array.from({ length: 5 }, printer);
  const transports = await load({
    url: `${base}/api/EnumValue/Transports`,
    headers: { authorization: `Bearer ${two.token}` },
    connections: 1,
  });
  // Has to come before the wait below, since the printers loop for as long as this is true.
  printing = false;
  await Promise.all(printers);
  show('transports while 5 prints render, 1 connection', transports);
  // Each printer works through about a fifth of the prints in the elapsed time: 40 prints in 6,000
  // ms are 8 rounds, so 750 ms each. The check avoids dividing by zero when none succeeded.
  const perPrint = printed === 0 ? 0 : Math.round((Date.now() - started) / (printed / 5));
  console.log(
    `prints done: ${String(printed)} (about ${String(perPrint)} ms each), refused: ${String(refused)}`,
  );

  console.log(`server memory before the upload flood: ${memoryOf(child)}`);
  const answers = await floodUploadForm(two.token, 900);
  // Equal answers from the five connections are shown once.
  console.log(`upload flood answers: ${[...new Set(answers)].join('; ')}`);
  console.log(`server memory after the upload flood: ${memoryOf(child)}`);
  // A new request after the flood shows whether the server still answers; if nothing listens any
  // more, fetch rejects and the bench fails.
  const alive = await fetch(`${base}/api/EnumValue/Transports`, {
    headers: { authorization: `Bearer ${two.token}` },
  });
  console.log(`the server after the flood answers: HTTP ${String(alive.status)}`);
} finally {
  child.kill('SIGTERM');
  // The folder is removed only after the process has ended, since the server may write to it until
  // then.
  await new Promise((resolve) => child.once('exit', resolve));
  fs.rmSync(dataDir, { recursive: true, force: true });
}
