/*
 * Tests ReferenceListKeeper against a real DeviceStore on an in-memory IndexedDB, and oldestKept
 * on plain values. Each keeper test first fetches successfully to fill the store, then makes a
 * request fail and checks whether the kept list or the failure comes back. Officer, network state
 * and clock sit in one mutable object that a test changes between calls.
 */
import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { DeviceStore } from '#/core/device-store';
import { secretDeviceStoreKeys } from '#/core/device-store/store-keys';
import { defineRecord, field } from '#/core/json/json-record';
import { readJson } from '#/core/json/json-reader';
import { writeJson } from '#/core/json/json-writer';
import { NoConnectionError, RequestTimeoutError, ServiceFailure } from '#/core/network/network-errors';
import { MemorySecureStorage } from '#/core/platform/secure-storage/secure-storage';
import {
  oldestKept,
  recordsForm,
  ReferenceListKeeper,
  type ListAnswer,
  type ReferenceList,
} from './reference-lists';

const Depot = defineRecord('Depot', { id: field.text, name: field.text, charge: field.keptNumber });
type Depot = ReturnType<typeof Depot.fromJson>;
const depots: ReferenceList<readonly Depot[]> = { key: 'depots', form: recordsForm(Depot) };

const north = Depot.fromJson(readJson('{"id":"S1","name":"North depot","charge":120.00}'));
const south = Depot.fromJson(readJson('{"id":"S2","name":"South depot","charge":5}'));

/**
 * Numbers the database names: the fake IndexedDB is shared by the whole file, so a reused name
 * would let one test see another's kept lists.
 */
let databases = 0;

/** A keeper over a fresh sealed store, with the officer, the device's network and the clock in the test's hands. */
function keeperFor() {
  const store = new DeviceStore(
    () => secretDeviceStoreKeys(new MemorySecureStorage()),
    `reference-lists-test-${String((databases += 1))}`,
  );
  // The keeper gets functions reading this object, so a change to a field takes effect on its next
  // call.
  const world = { officer: 'E-104', offline: false, now: Date.UTC(2027, 0, 2, 4, 42) };
  const keeper = new ReferenceListKeeper({
    area: (officerId) => store.area('reference-lists', officerId),
    officerId: () => Promise.resolve(world.officer),
    isOffline: () => world.offline,
    now: () => world.now,
  });
  const fetched = async (value: readonly Depot[]) => {
    const answer = await keeper.fetch(depots, () => Promise.resolve(value));
    // Waits for the keeper's pending work, so that a failing fetch right afterwards finds this
    // answer already stored.
    await keeper.settled();
    return answer;
  };
  const failing = (error: unknown) => keeper.fetch(depots, () => Promise.reject(error as Error));
  return { store, world, keeper, fetched, failing };
}

describe('ReferenceListKeeper', () => {
  it('answers fresh online, and a fresh answer replaces the kept one', async () => {
    const { world, fetched, failing } = keeperFor();
    expect(await fetched([north])).toEqual({ value: [north] });
    // Moving the clock a minute on gives the second fetch its own time, so the keptFrom check
    // below proves that the date was replaced along with the list.
    world.now += 60_000;
    expect(await fetched([north, south])).toEqual({ value: [north, south] });

    const kept = await failing(new NoConnectionError());
    expect(kept).toEqual({ value: [north, south], keptFrom: new Date(world.now) });
    // Numbers come back in their written form, as the server sent them.
    expect(kept.value.map((depot) => writeJson(Depot.toJson(depot)))).toEqual([
      '{"id":"S1","name":"North depot","charge":120.0}',
      '{"id":"S2","name":"South depot","charge":5}',
    ]);
  });

  it('falls back only when there is no network: a refusal, a server fault or a slow server fail as they are', async () => {
    const { world, fetched, failing } = keeperFor();
    await fetched([north]);
    const keptFrom = new Date(world.now);

    for (const error of [
      new ServiceFailure('Failed to fetch stores'),
      new Error('HTTP 503'),
      new RequestTimeoutError(),
    ]) {
      // toBe checks identity: the caller must get the very error the request threw, not a wrapped
      // copy, although a kept list is available.
      await expect(failing(error)).rejects.toBe(error);
    }
    for (const error of [
      new NoConnectionError(),
      // The sign-in renewal before the request found no network.
      new ServiceFailure('Failed to refresh token', { cause: new NoConnectionError() }),
    ]) {
      expect(await failing(error)).toEqual({ value: [north], keptFrom });
    }
    // The device says it is offline: whatever the request ended with, there was no network.
    world.offline = true;
    // The same kind of error was passed on in the first loop; only the offline flag differs now.
    expect(await failing(new RequestTimeoutError())).toEqual({ value: [north], keptFrom });
  });

  it('with nothing kept, or kept by another officer, fails with the original failure', async () => {
    const { world, fetched, failing } = keeperFor();
    const first = new NoConnectionError();
    await expect(failing(first)).rejects.toBe(first);

    await fetched([north]);
    // The list stays stored under E-104, but the keeper asks for the officer on each fetch and so
    // looks in the area of E-105, which is empty.
    world.officer = 'E-105';
    const second = new NoConnectionError();
    await expect(failing(second)).rejects.toBe(second);
  });

  it('keeps each key apart and reads an entry it cannot decode as none', async () => {
    const { store, keeper, fetched } = keeperFor();
    await fetched([north]);
    // Same form and officer as depots, so only the key can keep the two lists apart.
    const other: ReferenceList<readonly Depot[]> = { key: 'depots:C-17', form: recordsForm(Depot) };
    const error = new NoConnectionError();
    await expect(keeper.fetch(other, () => Promise.reject(error))).rejects.toBe(error);

    // Overwrites the kept entry with valid JSON of the wrong shape, an object where the form
    // expects a list; the fetch must then end with the network error, not with a decoding error.
    await store.area('reference-lists', 'E-104').put('depots', { fetchedAt: 1, json: '{"not":"a list"}' });
    await expect(keeper.fetch(depots, () => Promise.reject(error))).rejects.toBe(error);
  });
});

describe('oldestKept', () => {
  it('is the earliest date among the kept answers, none when all were fresh', () => {
    const at = (day: number): ListAnswer<number> => ({ value: 0, keptFrom: new Date(2027, 0, day) });
    expect(oldestKept([{ value: 1 }, undefined])).toBeUndefined();
    // The kept days are 3, 1 and 2 with a fresh answer between them, so neither the first nor the
    // last entry is the right one; the answer without keptFrom is passed over.
    expect(oldestKept([at(3), { value: 1 }, at(1), at(2)])).toEqual(new Date(2027, 0, 1));
  });
});
