// The cropper's output for a 24-megapixel (6000×4000) photo in Chromium at 1× CPU: the time from confirming the
// crop (the picture's own proportions, the whole frame) to the attachment preview on screen, and the size of the
// JPEG it sends (taken from the upload itself, answered with a refusal) against the server's 10 MB limit (full
// quality when it fits, stepped down otherwise). Prints figures, asserts nothing. Needs a fresh build (npx vite build). Run: npx tsx bench/cropper-output.bench.ts
import { chromium, type Page } from '@playwright/test';
import { chromiumPath } from '../e2e/support/chromium-path';
import { multipartPart } from '../e2e/support/multipart';
import { startReferenceServer } from '../e2e/support/reference-server';

const runs = Number(process.env['BENCH_RUNS'] ?? '5');
const width = 6000;
const height = 4000;
const uploadLimit = 10 * 1024 * 1024;

process.stdout.on('error', () => process.exit(0));

/** A photo-like picture of our own (gradients and grain, so JPEG has real work), made by the browser. */
function makePhoto(size: { width: number; height: number }): Promise<string> {
  // This function runs inside the page through `page.evaluate`, so it can use nothing from this
  // module; the size arrives as its argument.
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('no 2d context');
  const gradient = context.createLinearGradient(0, 0, size.width, size.height);
  gradient.addColorStop(0, '#f4ead2');
  gradient.addColorStop(1, '#8a6f4d');
  context.fillStyle = gradient;
  context.fillRect(0, 0, size.width, size.height);
  const grain = context.getImageData(0, 0, size.width, size.height);
  let seed = 7;
  for (let i = 0; i < grain.data.length; i += 4) {
    // The fixed start value gives the same grain on each run, so the JPEG work stays comparable.
    // The mask keeps `seed` from 0 to 2^31 - 1, so `seed % 41` is 0 to 40 and the noise -20 to 20.
    // The first step turns 7 into 1282168116, whose remainder is 3: noise -17.
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    const noise = (seed % 41) - 20;
    // The same noise goes to red, green and blue, so the grain changes brightness rather than hue.
    // The pixel array clamps to 0..255, so nothing wraps round, and the fourth byte, alpha, stays
    // opaque.
    grain.data[i] = (grain.data[i] ?? 0) + noise;
    grain.data[i + 1] = (grain.data[i + 1] ?? 0) + noise;
    grain.data[i + 2] = (grain.data[i + 2] ?? 0) + noise;
  }
  context.putImageData(grain, 0, 0);
  context.fillStyle = '#1e3ca0';
  context.font = '160px sans-serif';
  // Baselines run from 400 to 400 + 11 * 220 = 2820, so all twelve rows fit in a height of 3000.
  for (let row = 0; row < 12; row += 1)
    context.fillText(`Received with thanks ${String(row)}`, 300, 400 + row * 220);
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => {
        if (blob === null) {
          reject(new Error('no JPEG'));
          return;
        }
        const reader = new FileReader();
        reader.onload = () => {
          // A data URL carries its base64 after the first comma. Only that part goes back, as a
          // string, because `page.evaluate` returns serialised values and not a Blob.
          resolve(typeof reader.result === 'string' ? (reader.result.split(',')[1] ?? '') : '');
        };
        reader.readAsDataURL(blob);
      },
      'image/jpeg',
      0.92,
    );
  });
}

/** In the page: from the press of "Crop" to the preview's picture decoded. */
function watchPreview(): Promise<{ pressedAt: number; shownAt: number }> {
  return new Promise((resolve) => {
    let pressedAt = 0;
    document.addEventListener(
      'click',
      (event) => {
        if ((event.target as Element).closest('[aria-label="Crop"]') !== null) pressedAt = performance.now();
      },
      { capture: true, once: true },
    );
    const observer = new MutationObserver(() => {
      const image = document.querySelector<HTMLImageElement>('img[alt^="Attached"]');
      if (image === null) return;
      observer.disconnect();
      void image.decode().then(() => {
        resolve({ pressedAt, shownAt: performance.now() });
      });
    });
    observer.observe(document.body, { subtree: true, childList: true });
  });
}

/** Presses Upload and takes the size of the file it sends; the server's answer is a refusal, so nothing is kept. */
async function sentFileSize(page: Page): Promise<number> {
  const sent = new Promise<number>((resolve) => {
    void page.route(
      '**/single_file',
      async (route) => {
        const request = route.request();
        const contentType = (await request.allHeaders())['content-type'] ?? '';
        resolve(
          multipartPart(request.postDataBuffer() ?? Buffer.alloc(0), contentType, 'fileDetails').length,
        );
        await route.fulfill({ status: 500, body: 'not kept' });
      },
      { times: 1 },
    );
  });
  await page.getByRole('button', { name: 'Upload' }).click();
  return sent;
}

async function openUploadPage(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Money Receipt' }).click();
  const card = page.locator('.money-receipt-card', { hasText: 'Pending' }).first();
  await card.getByRole('button', { name: 'Receipt menu' }).click();
  await page.getByRole('menuitem', { name: 'Upload Money Receipt' }).click();
  await page.getByRole('button', { name: 'Upload' }).waitFor();
}

const server = await startReferenceServer();
const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2.625,
  });
  const page = await context.newPage();
  // tsx names functions through a helper that the page does not have.
  await page.addInitScript('window.__name = (f) => f');
  await page.goto(server.url);
  await page.getByPlaceholder('Username').fill('officer.two');
  await page.getByPlaceholder('Password').fill('demo1234');
  await page.getByRole('button', { name: 'Sign In' }).click();
  await page.getByRole('button', { name: 'Money Receipt' }).waitFor();
  const photo = Buffer.from(await page.evaluate(makePhoto, { width, height }), 'base64');
  await openUploadPage(page);
  console.log(
    `cropper output, ${String(width)}×${String(height)} JPEG photo of ${(photo.length / 1e6).toFixed(2)} MB`,
  );

  const times: number[] = [];
  let largest = 0;
  for (let run = 1; run <= runs; run++) {
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Open Gallery' }).click();
    await (await chooser).setFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: photo });
    await page.getByRole('radio', { name: 'Original' }).click();
    await page.getByRole('button', { name: 'Crop' }).waitFor();
    const watching = page.evaluate(watchPreview);
    await page.getByRole('button', { name: 'Crop' }).click();
    const { pressedAt, shownAt } = await watching;
    const bytes = await sentFileSize(page);
    times.push(shownAt - pressedAt);
    largest = Math.max(largest, bytes);
    console.log(
      `run ${String(run)}: crop to preview ${(shownAt - pressedAt).toFixed(0)} ms, file ${(bytes / 1e6).toFixed(2)} MB` +
        ` (${bytes <= uploadLimit ? 'within' : 'OVER'} the ${String(uploadLimit)}-byte limit)`,
    );
    await page.getByRole('button', { name: 'Remove attachment' }).click();
  }
  const sorted = [...times].sort((a, b) => a - b);
  console.log(`median crop to preview: ${(sorted[Math.floor(sorted.length / 2)] ?? 0).toFixed(0)} ms`);
  console.log(`largest file: ${String(largest)} bytes of at most ${String(uploadLimit)}`);
} finally {
  await browser.close();
  await server.close();
}
