/*
 * Runs the real outbox against an in-memory store and a server object whose connection, refusals
 * and lost replies the tests switch on and off. A test takes receipts, drains the outbox by hand,
 * then compares what the server stored with what the outbox lists. Both sides build match fields
 * with the same function, so a search can pair a stored record with its entry. Time and timers are
 * under the tests' control: no run starts from a timer, and the clock moves only when a receipt is
 * taken.
 */
import { describe, expect, it } from 'vitest';
import { NoConnectionError } from '#/core/network/network-errors';
import { Outbox, type OutboxFamily } from './outbox';
import type { MatchCandidate } from './outbox-entry';
import { MemoryOutboxStorage } from './test-support/memory-outbox-storage';

interface Receipt {
  readonly customer: string;
  readonly amount: string;
}

/** A server that stores receipts; each reply may be cut after storing, or refused. */
class FakeServer {
  readonly stored: { code: string; receipt: Receipt }[] = [];
  online = true;
  /**
   * How many coming sends are stored but answered with a connection error; each such send uses one
   * up.
   */
  cutReplies = 0;
  refuse: string | undefined;
  searches = 0;

  /**
   * Arrow functions keep `this` on the server when the outbox calls them through the family
   * object.
   */
  readonly family: OutboxFamily = {
    name: 'receipt',
    send: (payload) => {
      const receipt = payload as Receipt;
      if (!this.online) return Promise.reject(new NoConnectionError());
      // Checked before storing, so a refused send leaves no record and uses up no cut reply.
      if (this.refuse !== undefined) {
        return Promise.resolve({ status: 400, succeeded: false, message: this.refuse, code: undefined });
      }
      // Numbered from what is already stored: the first record is MR-1, and with one record
      // present the next is MR-2.
      const code = `MR-${this.stored.length + 1}`;
      this.stored.push({ code, receipt });
      if (this.cutReplies > 0) {
        this.cutReplies -= 1;
        return Promise.reject(new NoConnectionError());
      }
      return Promise.resolve({ status: 200, succeeded: true, message: 'Created', code });
    },
    findRecords: (): Promise<readonly MatchCandidate[]> => {
      // Counted before the connection check, so a search that fails offline counts too.
      this.searches += 1;
      if (!this.online) return Promise.reject(new NoConnectionError());
      return Promise.resolve(this.stored.map(({ code, receipt }) => ({ code, fields: fieldsOf(receipt) })));
    },
  };
}

/**
 * Declared after the class that uses it, which works because it is first called when a test runs.
 */
const fieldsOf = (receipt: Receipt) =>
  [
    ['Customer', receipt.customer],
    ['Amount', receipt.amount],
  ] as const;

/**
 * Passing the same storage to a second call stands for an app restart: new outbox and server, same
 * kept entries.
 */
function setUp(storage = new MemoryOutboxStorage()) {
  const server = new FakeServer();
  let clock = Date.parse('2027-01-02T04:00:00.000Z');
  let ids = 0;
  const timers: number[] = [];
  const outbox = new Outbox({
    storage,
    families: [server.family],
    now: () => new Date(clock),
    isOnline: () => server.online,
    newId: () => `e${++ids}`,
    // Keeps the delay and never calls back, so a test can read the wait without waiting.
    setTimer: (_, ms) => {
      timers.push(ms);
      return () => undefined;
    },
  });
  const take = (receipt: Receipt, mayHaveLeft = false) => {
    // One second apart, so `takenAt` differs between entries and sorting by it gives the order
    // taken.
    clock += 1000;
    return outbox.take('receipt', {
      payload: receipt,
      summary: { customer: receipt.customer, amount: receipt.amount, fields: fieldsOf(receipt) },
      failure: 'No Internet Connection',
      mayHaveLeft,
    });
  };
  const states = () => outbox.snapshot().map((entry) => [entry.state, entry.serverCode ?? entry.lastFailure]);
  return { server, outbox, storage, take, states, timers };
}

const rahim = { customer: 'Rahim Traders', amount: '500.0' };
const karim = { customer: 'Karim Feeds', amount: '120.0' };

describe('the outbox', () => {
  it('sends what was taken offline once, in the order taken, when the network returns', async () => {
    const { server, outbox, take, states, storage } = setUp();
    server.online = false;
    await take(rahim);
    await take(karim);
    await outbox.drain(true);
    expect(server.stored).toEqual([]);
    server.online = true;
    await outbox.drain(true);
    // A further run must skip entries already sent, or the server would hold four receipts.
    await outbox.drain(true);
    expect(server.stored.map(({ receipt }) => receipt)).toEqual([rahim, karim]);
    expect(states()).toEqual([
      ['sent', 'MR-1'],
      ['sent', 'MR-2'],
    ]);
    // The offline run returned before any send, so no outcome was unknown and there was nothing to
    // search for.
    expect(server.searches).toBe(0);
    expect(storage.payloads.size).toBe(0);
  });

  it('finds a receipt whose reply was cut after the server stored it, and does not send it again', async () => {
    const { server, outbox, take, states } = setUp();
    server.cutReplies = 1;
    await take(rahim);
    await outbox.drain(true);
    expect(states()).toEqual([['waiting', 'No Internet Connection']]);
    expect(outbox.snapshot()[0]?.outcomeUnknown).toBe(true);
    await outbox.drain(true);
    expect(server.stored).toHaveLength(1);
    expect(states()).toEqual([['sent', 'MR-1']]);
  });

  it('sends a cut entry again when the search does not find it', async () => {
    const { server, outbox, take, states } = setUp();
    await take(rahim, true);
    await outbox.drain(true);
    // The server is empty, so the search finds nothing and the same run goes on to send.
    expect(server.searches).toBe(1);
    expect(states()).toEqual([['sent', 'MR-1']]);
  });

  it('sends two identical receipts taken on purpose, once each, even after a cut reply', async () => {
    const { server, outbox, take, states } = setUp();
    await take(rahim);
    await take(rahim);
    server.cutReplies = 1;
    await outbox.drain(true);
    // The first landed with its reply cut; the run stops there and the second waits its turn.
    expect(server.stored).toHaveLength(1);
    // Its twin waits, so one match cannot say which of the two landed.
    await outbox.drain(true);
    expect(states()).toEqual([
      ['needs-attention', 'More than one record could be this one: choose'],
      ['sent', 'MR-2'],
    ]);
    const [first] = outbox.snapshot();
    expect(first?.candidates?.map((candidate) => candidate.code)).toEqual(['MR-1']);
    // Choosing a record settles the entry without a send, so the server still holds two receipts.
    await outbox.choose(first?.id ?? '', first?.candidates?.[0]);
    expect(states()).toEqual([
      ['sent', 'MR-1'],
      ['sent', 'MR-2'],
    ]);
    expect(server.stored).toHaveLength(2);
  });

  it("lets a refusal wait for the officer with the server's text, and sends the correction", async () => {
    const { server, outbox, take, states } = setUp();
    server.refuse = 'Amount must be above zero';
    await take(rahim);
    await take(karim);
    // A refusal does not stop the run, so the second receipt is tried and refused as well.
    await outbox.drain(true);
    expect(states()).toEqual([
      ['needs-attention', 'Amount must be above zero'],
      ['needs-attention', 'Amount must be above zero'],
    ]);
    server.refuse = undefined;
    const [first] = outbox.snapshot();
    const corrected = { customer: 'Rahim Traders', amount: '550.0' };
    const summary = { customer: corrected.customer, amount: corrected.amount, fields: fieldsOf(corrected) };
    await outbox.correct(first?.id ?? '', {
      payload: corrected,
      summary,
      failure: 'No Internet Connection',
      mayHaveLeft: false,
    });
    expect(states()[0]).toEqual(['waiting', 'No Internet Connection']);
    await outbox.sendNow();
    // Karim's entry still needs attention, so the run passes over it. The refused tries stored
    // nothing, so the correction gets MR-1.
    expect(server.stored.map(({ receipt }) => receipt)).toEqual([corrected]);
    expect(states()[0]).toEqual(['sent', 'MR-1']);
  });

  it('searches first for an entry the app closed on while sending, and keeps it across the restart', async () => {
    const storage = new MemoryOutboxStorage();
    const before = setUp(storage);
    const kept = await before.take(rahim);
    // Written straight to storage, as if the app closed between marking the entry and hearing
    // back. `outcomeUnknown` is false here, so start itself has to treat the outcome as unknown.
    await storage.writeEntry({ ...kept, state: 'sending', outcomeUnknown: false });
    before.outbox.stop();

    const after = setUp(storage);
    // A second send would be stored as MR-2, so ending on MR-40 shows the record was found.
    after.server.stored.push({ code: 'MR-40', receipt: rahim });
    await after.outbox.start();
    expect(after.server.searches).toBe(1);
    expect(after.states()).toEqual([['sent', 'MR-40']]);
    expect(after.server.stored).toHaveLength(1);
  });

  it('waits out a failure before the next automatic try and keeps later entries behind it', async () => {
    const { server, outbox, take, timers } = setUp();
    await take(rahim);
    await take(karim);
    server.cutReplies = 1;
    server.refuse = undefined;
    await outbox.drain(true);
    expect(server.stored).toHaveLength(1);
    // One send was made here; the other failure is the one the receipt was taken with.
    expect(outbox.snapshot()[0]?.failedAttempts).toBe(2);
    expect(timers.at(-1)).toBe(10_000);
    // The clock has not moved since the failure, so the first entry is not due and the run ends
    // before reaching the second.
    await outbox.drain(false);
    expect(server.stored).toHaveLength(1);
    expect(outbox.snapshot()[1]?.state).toBe('waiting');
  });

  it('sets nothing off while offline and drops nothing the officer did not discard', async () => {
    const { server, outbox, take, storage, timers } = setUp();
    server.online = false;
    await take(rahim);
    // Taking a receipt offline sets no timer, so this is 0 and must stay 0 after the run.
    const scheduled = timers.length;
    await outbox.drain(false);
    expect(timers).toHaveLength(scheduled);
    expect(storage.entries.size).toBe(1);
    await outbox.discard(outbox.snapshot()[0]?.id ?? '');
    expect(storage.entries.size).toBe(0);
    // Discarding makes a single `remove` call, which therefore has to drop the payload along with
    // the entry.
    expect(storage.payloads.size).toBe(0);
  });
});
