/*
 * Drives the Money Receipt upload through the browser, from a pending card's menu to the request
 * that carries the picture. Both tests sign in as the same officer, open the upload page and
 * attach a generated PNG, in that order, because each step starts on the screen the one before it
 * leaves. The first then slows the connection to catch an upload under way, cancels it and sends
 * again. The second reads the routed request and decodes the picture that left the page.
 */
import type { Page } from '@playwright/test';
import { expect, officers, openSignedIn, photograph, snackBar, test } from './support/fixtures';
import { multipartPart } from './support/multipart';
import { receiptPhotoPng } from './support/test-files';

/**
 * Needs at least one card with the text Pending for the signed-in officer. The closing wait means
 * callers can attach a photo straight away.
 */
async function openUploadPage(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Money Receipt' }).click();
  const card = page.locator('.money-receipt-card', { hasText: 'Pending' }).first();
  await card.getByRole('button', { name: 'Receipt menu' }).click();
  await page.getByRole('menuitem', { name: 'Upload Money Receipt' }).click();
  await expect(page.getByRole('button', { name: 'Upload' })).toBeVisible();
}

async function attachPhoto(page: Page, photo: Buffer = receiptPhotoPng()): Promise<void> {
  // The wait starts before the click and is awaited after it: a chooser opened during the click
  // would be missed by a listener added later.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Open Gallery' }).click();
  await (await chooser).setFiles({ name: 'slip.png', mimeType: 'image/png', buffer: photo });
  await page.getByRole('button', { name: 'Crop' }).click();
  // The file goes in as slip.png but is listed as slip.jpg, so this waits for the result of the
  // crop, not for the chosen file.
  await expect(page.getByRole('img', { name: 'Attached slip.jpg' })).toBeVisible();
}

test('an upload tells its progress in percent and bytes, can be cancelled, and then goes through', async ({
  page,
}) => {
  await openSignedIn(page, officers.two);
  await openUploadPage(page);
  await attachPhoto(page);

  // A slow line: the picture takes seconds to leave.
  const network = await page.context().newCDPSession(page);
  await network.send('Network.enable');
  // Throughput is in bytes per second: at 20,000 a body of 100,000 bytes takes about five seconds,
  // time enough to see the progress and press Cancel.
  await network.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 50,
    downloadThroughput: 50_000,
    uploadThroughput: 20_000,
  });
  let uploads = 0;
  // Listens from before the first click, so the cancelled request is counted as well.
  page.on('request', (request) => {
    if (request.url().endsWith('/single_file')) uploads += 1;
  });
  await page.getByRole('button', { name: 'Upload' }).click();
  const progress = page.locator('.upload-progress');
  await expect(progress).toContainText(/Uploading… \d+%/);
  await expect(progress).toContainText(/\d+(\.\d)? [KM]B of \d+(\.\d)? [KM]B/);
  await expect(page.getByRole('progressbar', { name: 'Upload progress' })).toBeVisible();
  await photograph(page, 'upload-progress');
  await progress.getByRole('button', { name: 'Cancel' }).click();
  await expect(progress).toHaveCount(0);
  // Cancelled: nothing told, the picture still there to send again.
  await expect(page.getByRole('img', { name: 'Attached slip.jpg' })).toBeVisible();
  await expect(snackBar(page)).toHaveCount(0);

  // A throughput of -1 lifts the limit, so the second attempt runs at full speed.
  await network.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 0,
    downloadThroughput: -1,
    uploadThroughput: -1,
  });
  await page.getByRole('button', { name: 'Upload' }).click();
  await expect(
    page.getByText('My Money Receipts').or(page.locator('.money-receipt-card').first()),
  ).toBeVisible();
  // One cancelled request and one completed: a third would mean the app had sent again by itself.
  expect(uploads).toBe(2);
});

test('a photo larger than the screen is shown from a small copy and sent whole', async ({ page }) => {
  await openSignedIn(page, officers.two);
  await openUploadPage(page);
  await attachPhoto(page, receiptPhotoPng(2400, 1800));
  const shown = page.getByRole('img', { name: 'Attached slip.jpg' });
  // The longer side is brought down to 1280 and the ratio kept: 1800 × 1280 / 2400 = 960.
  expect(
    await shown.evaluate((image: HTMLImageElement) => [image.naturalWidth, image.naturalHeight]),
  ).toEqual([1280, 960]);
  await photograph(page, 'large-photo-preview');

  // The body of a request sent from a Blob is readable where the request is routed.
  const upload = new Promise<Buffer>((resolve) => {
    // Registered before the click so the request cannot slip past; fallback then lets it go on as
    // if unrouted.
    void page.route('**/single_file', async (route) => {
      const request = route.request();
      const contentType = (await request.allHeaders())['content-type'] ?? '';
      resolve(multipartPart(request.postDataBuffer() ?? Buffer.alloc(0), contentType, 'fileDetails'));
      await route.fallback();
    });
  });
  await page.getByRole('button', { name: 'Upload' }).click();
  const file = await upload;
  // The page decodes the picture, as the browser has the decoder. The bytes cross as a plain array
  // of numbers and become a Uint8Array again there; bytes that are no image make createImageBitmap
  // reject and fail the test.
  const sentSize = await page.evaluate(
    async (bytes) => {
      const bitmap = await createImageBitmap(new Blob([new Uint8Array(bytes)], { type: 'image/jpeg' }));
      return [bitmap.width, bitmap.height];
    },
    [...file],
  );
  expect(sentSize).toEqual([2400, 1800]);
});
