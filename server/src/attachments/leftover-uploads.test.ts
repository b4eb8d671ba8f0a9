/*
 * Starts the server twice on one temporary data folder and checks that the second start removes
 * from the uploads folder just the files no record names.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { buildServer } from '../app.js';
import { readConfig } from '../config.js';
import { TEST_JWT_SECRET } from '../test-support/test-server.js';

const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvella-leftovers-'));
const uploads = path.join(dataDir, 'uploads');
const config = readConfig({ DATA_DIR: dataDir, JWT_SECRET: TEST_JWT_SECRET });

afterAll(() => {
  fs.rmSync(dataDir, { recursive: true, force: true });
});

describe('uploads left behind by a crash', () => {
  it('are swept at start; the files that records name stay', async () => {
    await (await buildServer(config)).close();
    const named = fs.readdirSync(uploads);
    // Without files that records name, the last comparison would also pass for a sweep that
    // empties the folder.
    expect(named.length).toBeGreaterThan(0);
    // A file written whose record never was, and one cut off while being written.
    const orphan = '0b5e3c1a-7a2f-4c4e-9d4b-2f0b9c1d2e3f.jpg';
    fs.writeFileSync(path.join(uploads, orphan), 'x');
    fs.writeFileSync(path.join(uploads, `${orphan}.partial`), 'x');

    await (await buildServer(config)).close();
    // Sorted on both sides, since the order of a folder listing is not part of what is tested.
    expect(fs.readdirSync(uploads).sort()).toEqual([...named].sort());
  });
});
