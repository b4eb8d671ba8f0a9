/*
 * Follows money receipts from the form to the lists: creating one with a photo or a PDF, editing
 * it, and giving it a new attachment. What is sent is checked from several sides: a recorder
 * inside the page notes multipart forms, request events give addresses and counts, and the
 * server's store is asked about the edit made offline. The recorder has to be set up before the
 * app is opened, and its notes are read after sending. Other tests replace the server's answers by
 * routes and check what the page then shows and keeps.
 */
import type { Page } from '@playwright/test';
import { expectNoSeriousAxeViolations } from './support/accessibility';
import { expect, officers, openSignedIn, photograph, snackBar, test } from './support/fixtures';
import { accountField, attachPdf, fillReceipt, openAddReceipt, openCustomer } from './support/receipt-form';
import { storedWithRemark } from './support/server-store';
import { receiptPhotoPng } from './support/test-files';

/**
 * The overlay is taken off the page when loading ends, so the tests wait for a count of zero and
 * not for a hidden element.
 */
const overlay = (page: Page) => page.getByTestId('loading-overlay');
const receiptCards = (page: Page) => page.locator('.money-receipt-card');
/** Takes a photo through the browser's file input, crops it square and returns to the page. */
async function attachCroppedPhoto(page: Page): Promise<void> {
  // The wait has to stand before the click, as Playwright takes over the chooser only while
  // something is waiting for it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Open Camera' }).click();
  await (await chooser).setFiles({ name: 'slip.png', mimeType: 'image/png', buffer: receiptPhotoPng() });
  await expect(page.locator('ion-title', { hasText: 'Cropper' })).toBeVisible();
  await page.getByRole('radio', { name: 'Square' }).click();
  await photograph(page, 'cropper');
  await expectNoSeriousAxeViolations(page, 'the cropper');
  await page.getByRole('button', { name: 'Crop' }).click();
  await expect(page.getByRole('img', { name: 'Attached slip.jpg' })).toBeVisible();
}

/**
 * The field is optional because only pages prepared by recordSentForms have it; readers have to
 * allow for undefined.
 */
declare global {
  interface Window {
    sentForms?: { url: string; parts: string[] }[];
  }
}

/**
 * Chromium does not show a form's file bytes to the test, so the page notes each multipart form it sends: every
 * part's name, and for the file its name and content type, in order.
 */
async function recordSentForms(page: Page): Promise<void> {
  // Runs before the app's scripts on each load, so the app finds the replaced XMLHttpRequest
  // already in place. A reload starts again with an empty list.
  await page.addInitScript(() => {
    window.sentForms = [];
    const note = (url: string, body: FormData) => {
      // A form value is either a string or a File. A text field is noted as "remark", a photo as
      // "fileDetails slip.jpg image/jpg".
      const parts = [...body.entries()].map(([name, value]) =>
        typeof value === 'string' ? name : `${name} ${value.name} ${value.type}`,
      );
      window.sentForms?.push({ url, parts });
    };
    // Uploads go by XMLHttpRequest, whose upload events tell their progress.
    class NotingRequest extends XMLHttpRequest {
      /**
       * send is not told the address, so open keeps it here for the note.
       */
      private target = '';
      /**
       * The default for async matters: all five arguments are passed on, and an undefined async
       * would count as false and make the request synchronous.
       */
      override open(
        method: string,
        url: string | URL,
        async = true,
        user?: string | null,
        password?: string | null,
      ) {
        this.target = String(url);
        super.open(method, url, async, user, password);
      }
      override send(body?: Document | XMLHttpRequestBodyInit | null) {
        // Noted before sending, so a form is on record even if its request then fails. The body
        // itself is passed on untouched.
        if (body instanceof FormData) note(this.target, body);
        super.send(body);
      }
    }
    window.XMLHttpRequest = NotingRequest;
  });
}

/**
 * Returns one list of parts for each form whose address ends in the path, in the order of sending.
 * Comparing the end keeps "/ReceivePayment/single_file" apart from longer addresses that merely
 * contain it, such as the download of a file.
 */
async function sentForms(page: Page, path: string): Promise<string[][]> {
  const forms = await page.evaluate(() => window.sentForms ?? []);
  return forms.filter((form) => form.url.endsWith(path)).map((form) => form.parts);
}

/**
 * Chooses a range that ends today and starts at most six days earlier, without leaving the current
 * month. The search still has to be started by the caller.
 */
async function pickLastSevenDays(page: Page): Promise<void> {
  await page.getByRole('button', { name: /Select Date Range/ }).click();
  const today = page.locator('.rdp-today button');
  const days = page.locator('.rdp-day:not(.rdp-disabled) button');
  const todayText = Number(await today.innerText());
  // On the 20th this clicks the 14th; on the 4th, 4 − 6 = −2 is raised to 1 and the 1st is
  // clicked. The pattern is anchored at both ends so that 1 does not also match 10 or 21.
  await days
    .filter({ hasText: new RegExp(`^${String(Math.max(1, todayText - 6))}$`) })
    .first()
    .click();
  // The second click closes the range. On the 1st of a month both clicks fall on the same day.
  await today.click();
  await page.getByRole('button', { name: 'Done' }).click();
}

test.describe('money receipts of business type 2', () => {
  test('a receipt with a cropped photo is sent as twelve fields and the JPEG, then shows in the officer’s list', async ({
    page,
  }) => {
    // This has to come before the app is opened, since an init script takes effect only on later
    // page loads.
    await recordSentForms(page);
    await openAddReceipt(page);
    await photograph(page, 'create-empty', { fullPage: true });
    // ion-select is a custom element and not a native control, so its state is read from its own
    // property.
    await expect(page.locator('ion-select', { hasText: 'Cost Center' })).toHaveJSProperty('disabled', true);
    await fillReceipt(page, '1000', '250');
    // The page works this out itself: 1000 − 250 = 750.
    await expect(page.getByLabel('Feed Sales Purpose Amount')).toHaveValue('750');
    await attachCroppedPhoto(page);
    await photograph(page, 'create-filled', { fullPage: true });
    await expectNoSeriousAxeViolations(page, 'the money receipt create page');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(snackBar(page)).toHaveText('Money Receipt Created Successfully');
    // The comparison covers the order as well as the names, and the file has to come last. The
    // outer list has one entry, so a form sent twice would fail here too.
    expect(await sentForms(page, '/ReceivePayment/add-from-kvo-app')).toEqual([
      [
        'paymentDate',
        'customerId',
        'fundTransferTransactionTypeId',
        'costCenterId',
        'paymentModeId',
        'totalAmount',
        'feedSalesPurpose',
        'creditRecoveryPurpose',
        'remark',
        'accountId',
        'accountDescription',
        'amount',
        'fileDetails slip.jpg image/jpg',
      ],
    ]);
    await expect(page.locator('ion-title', { hasText: 'View Money Receipt' })).toBeVisible();
    // The list may already hold receipts of the same amount; the last match is taken for the new
    // one.
    const card = receiptCards(page).filter({ hasText: '৳ 1000' }).last();
    await expect(card).toContainText('Pending');
    // The table with the details is looked for after pressing the card's main part.
    await card.locator('.record-card-tile-main').click();
    await expect(card.locator('table')).toContainText('1000');
    await photograph(page, 'list-after-create', { fullPage: true });
    await expectNoSeriousAxeViolations(page, 'the officer’s receipt list');
    // The stack is the dashboard and the list.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('button', { name: 'Money Receipt' })).toBeVisible();
  });

  test('a receipt with a PDF named in capitals goes as application/pdf and shows in the customer’s history', async ({
    page,
  }) => {
    await recordSentForms(page);
    await openAddReceipt(page, 'C2-00002');
    await fillReceipt(page, '2345.5', '45.25');
    // 2345.5 − 45.25 = 2300.25, so amounts with a fraction are subtracted without being rounded to
    // whole numbers.
    await expect(page.getByLabel('Feed Sales Purpose Amount')).toHaveValue('2300.25');
    // The ending in capitals must still be recognised as a PDF, while the name itself is shown and
    // sent as it was.
    await attachPdf(page, 'SCAN.PDF');
    // A new picture whose crop is abandoned leaves the PDF in place.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Open Gallery' }).click();
    await (await chooser).setFiles({ name: 'slip.png', mimeType: 'image/png', buffer: receiptPhotoPng() });
    await expect(page.locator('ion-title', { hasText: 'Cropper' })).toBeVisible();
    // The cropper lies over the form and both have a Back button; the last one in the page belongs
    // to the cropper.
    await page.getByRole('button', { name: 'Back' }).last().click();
    await expect(page.locator('.attachment-pdf-name')).toHaveText('SCAN.PDF');
    await photograph(page, 'create-pdf', { fullPage: true });
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.locator('ion-title', { hasText: 'View Money Receipt' })).toBeVisible();
    const [parts] = await sentForms(page, '/ReceivePayment/add-from-kvo-app');
    // Only the file's entry matters here, and it is the last part of the form.
    expect(parts?.at(-1)).toBe('fileDetails SCAN.PDF application/pdf');
    await expect(receiptCards(page).filter({ hasText: '৳ 2345.5' })).toHaveCount(1);

    // The receipt has been seen in the officer's own list. The rest goes by the dashboard to the
    // customer, whose history must show the same receipt.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Customers' }).click();
    await expect(page.getByTestId('customer-card').first()).toBeVisible();
    await page.locator('.customer-search input').fill('C2-00002');
    // The code is matched with its brackets, so a longer code that begins the same way is not
    // taken.
    await page.getByTestId('customer-card').filter({ hasText: '(C2-00002)' }).click();
    await page.getByRole('button', { name: 'Receipt History' }).click();
    await expect(receiptCards(page).filter({ hasText: '৳ 2345.5' })).toHaveCount(1);
    await photograph(page, 'customer-history', { fullPage: true });
  });

  test('checks come only after Submit; without an attachment nothing is sent', async ({ page }) => {
    await openAddReceipt(page);
    const sent: string[] = [];
    // Listens from before the first Submit until the end of the test, so the empty list checked
    // below covers each refused attempt.
    page.on('request', (request) => {
      if (request.url().includes('/ReceivePayment/add-from-kvo-app')) sent.push(request.url());
    });
    await expect(page.getByText('Please select transaction type')).toHaveCount(0);
    await page.getByRole('button', { name: 'Submit' }).click();
    for (const message of [
      'Please select transaction type',
      'Please select payment mode',
      'Please select cash bank account',
    ]) {
      await expect(page.getByText(message)).toBeVisible();
    }
    await photograph(page, 'create-checks', { fullPage: true });
    // A credit recovery of 600 out of 500 would leave −100 for feed sales, so the form has to
    // refuse it. Setting it to 100 further down leaves 400.
    await fillReceipt(page, '500', '600');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('Credit recovery cannot be more than the amount')).toBeVisible();
    await page.getByLabel('Credit Recovery Purpose').fill('100');
    // Typed text that names no chosen account is refused too.
    await accountField(page).fill('Cash');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('Please select cash bank account')).toBeVisible();
    // Choosing an entry from the list, in place of typing, is what gives the form an account.
    // After that the attachment is the only thing it still lacks.
    await accountField(page).click();
    await page.getByRole('listbox', { name: 'Cash bank accounts' }).getByRole('option').first().click();
    // Scrolled to its foot, the form has Submit where a snack bar would stand: the bar never covers it (it
    // rises above Submit, or stands below it where the page has moved Submit up to show what is missing).
    await page
      .locator('ion-content')
      .last()
      .evaluate((content: HTMLIonContentElement) => content.scrollToBottom());
    const submit = page.getByRole('button', { name: 'Submit' });
    await submit.click();
    await expect(snackBar(page)).toHaveText('Please attach money receipt');
    // None of the attempts above may have reached the server, the last one included, where the
    // attachment alone was missing.
    expect(sent).toEqual([]);
    const bar = page.locator('ion-toast.snack-bar .toast-wrapper').last();
    await expect
      .poll(async () => {
        // The two boxes are measured in the same round, and the poll repeats the round because the
        // bar may still be moving into place.
        const [barBox, submitBox] = await Promise.all([bar.boundingBox(), submit.boundingBox()]);
        // An element that is not displayed has no box; answering false makes the poll try again.
        if (barBox === null || submitBox === null) return false;
        // True when the bar ends above Submit or starts below it. With Submit from 760 to 808, a
        // bar from 700 to 748 is clear of it, while one from 700 to 770 covers its upper edge.
        return barBox.y + barBox.height <= submitBox.y || barBox.y >= submitBox.y + submitBox.height;
      })
      .toBe(true);
    await photograph(page, 'snack-above-submit');
  });

  test('the lists load one after another, and a failed one says which', async ({ page }) => {
    const asked: string[] = [];
    page.on('request', (request) => {
      // The bracketed group gives the list's name, so `asked` shows the order in which the lists
      // were requested. Other requests do not match and are left out.
      const match = /\/api\/(PaymentMode|CostCenter|FundTransferTransactionType|Account)\//.exec(
        request.url(),
      );
      if (match?.[1] !== undefined) asked.push(match[1]);
    });
    await openAddReceipt(page);
    // Compared at once, without polling, so openAddReceipt may return only after the last of the
    // four lists has been asked for.
    expect(asked).toEqual(['PaymentMode', 'CostCenter', 'FundTransferTransactionType', 'Account']);

    // Emptied in place, because the listener above goes on writing to this same array.
    asked.length = 0;
    await page.route('**/api/CostCenter/all', (route) =>
      route.fulfill({ status: 500, json: { message: 'down' } }),
    );
    await page.getByRole('button', { name: 'Back' }).last().click();
    await page.getByRole('button', { name: 'Add Receipt' }).click();
    await expect(snackBar(page)).toHaveText('Failed to fetch cost centers');
    // Loading stops at the list that failed: the two after it are not asked for.
    expect(asked).toEqual(['PaymentMode', 'CostCenter']);
    // Transaction types come after cost centers in the loading order, so they were not loaded and
    // the select opens without entries.
    await page.locator('ion-select', { hasText: 'Select Transaction Type' }).click();
    await expect(page.locator('ion-popover ion-item')).toHaveCount(0);
  });

  test('a refusal keeps every entry and the attachment', async ({ page }) => {
    // fulfill without a status answers 200, so the refusal is told by the body alone; the page has
    // to read `succeeded` or `statusCode` there to notice it.
    await page.route('**/ReceivePayment/add-from-kvo-app', (route) =>
      route.fulfill({ json: { statusCode: 409, succeeded: false, message: 'Receipt already recorded' } }),
    );
    await openAddReceipt(page);
    await fillReceipt(page, '800', '300');
    await attachPdf(page, 'receipt.pdf');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(snackBar(page)).toHaveText('Receipt already recorded');
    await expect(page.getByText('Add Money Receipt')).toBeVisible();
    await expect(page.getByLabel('Amount', { exact: true })).toHaveValue('800');
    // The derived amount is kept along with the typed ones: 800 − 300 = 500.
    await expect(page.getByLabel('Feed Sales Purpose Amount')).toHaveValue('500');
    await expect(page.locator('.attachment-pdf-name')).toHaveText('receipt.pdf');
    await expect(overlay(page)).toHaveCount(0);
  });
});

test.describe('the officer’s receipt list', () => {
  async function openMyReceipts(page: Page): Promise<void> {
    await openSignedIn(page, officers.two);
    await page.getByRole('button', { name: 'Money Receipt' }).click();
    await expect(page.locator('ion-title', { hasText: 'View Money Receipt' })).toBeVisible();
    await expect(overlay(page)).toHaveCount(0);
  }

  // Opens the card's menu and returns a locator for it. The menu is looked up in the whole page
  // and not in the card, so one must be closed before the next is opened.
  async function menuOf(page: Page, card: ReturnType<typeof receiptCards>) {
    await card.getByRole('button', { name: 'Receipt menu' }).click();
    return page.getByRole('menu');
  }

  test('the menu offers upload and edit only for open receipts; the PDF opens in the viewer', async ({
    page,
  }) => {
    await openMyReceipts(page);
    await pickLastSevenDays(page);
    await page.getByRole('button', { name: 'Search' }).click();
    await expect(overlay(page)).toHaveCount(0);
    await photograph(page, 'list-week', { fullPage: true });
    const open = receiptCards(page).filter({ hasText: 'Pending' }).first();
    const approved = receiptCards(page).filter({ hasText: 'Partially Approved' }).first();
    for (const [card, enabled] of [
      [open, true],
      [approved, false],
    ] as const) {
      const menu = await menuOf(page, card);
      // Each branch starts its check and gives a promise, which is awaited below. A soft check
      // notes a failure and lets the test go on to the upload entry.
      const expectation = enabled
        ? expect.soft(menu.getByRole('menuitem', { name: 'Edit' })).toBeEnabled()
        : expect.soft(menu.getByRole('menuitem', { name: 'Edit' })).toBeDisabled();
      await expectation;
      await (enabled
        ? expect(menu.getByRole('menuitem', { name: 'Upload Money Receipt' })).toBeEnabled()
        : expect(menu.getByRole('menuitem', { name: 'Upload Money Receipt' })).toBeDisabled());
      await expect(menu.getByRole('menuitem', { name: 'View Money Receipt' })).toBeEnabled();
      // Pressing the backdrop near the left edge closes the menu without choosing anything; by
      // default the click would go to the centre, where the menu could lie.
      await page.locator('.popup-menu-backdrop').click({ position: { x: 10, y: 400 } });
      // The locator covers the whole page, so the old menu has to be gone before the loop opens
      // the next one.
      await expect(menu).toHaveCount(0);
    }
    const menu = await menuOf(page, approved);
    await menu.getByRole('menuitem', { name: 'View Money Receipt' }).click();
    await expect(page.locator('ion-title', { hasText: 'Document' })).toBeVisible();
    await expect(page.locator('canvas').first()).toBeVisible();
    await photograph(page, 'receipt-pdf');
  });

  test('a PDF answer that is not a PDF is not shown', async ({ page }) => {
    await page.route('**/ReceivePayment/single_file_view_download/*', (route) =>
      route.fulfill({ status: 404, json: { statusCode: 404, message: 'No such receipt' } }),
    );
    await openMyReceipts(page);
    const menu = await menuOf(page, receiptCards(page).first());
    await menu.getByRole('menuitem', { name: 'View Money Receipt' }).click();
    // The general message is shown and not the "No such receipt" of the answer, and the officer
    // stays on the list instead of reaching an empty viewer.
    await expect(snackBar(page)).toHaveText('Something went wrong');
    await expect(page.locator('ion-title', { hasText: 'View Money Receipt' })).toBeVisible();
  });

  test('editing an open receipt shows the change in the list', async ({ page }) => {
    await openMyReceipts(page);
    const card = receiptCards(page).filter({ hasText: 'Pending' }).first();
    // The code stays the same while the amount changes, so it finds this receipt again at the end.
    const code = (await card.locator('.record-card-title').innerText()).trim();
    const menu = await menuOf(page, card);
    await menu.getByRole('menuitem', { name: 'Edit' }).click();
    await expect(page.locator('ion-title', { hasText: 'Edit Money Receipt' })).toBeVisible();
    await expect(accountField(page)).toBeEnabled();
    // The account already stored with the receipt has to be filled in; otherwise the form could
    // not be submitted with only the amounts changed.
    await expect(accountField(page)).not.toHaveValue('');
    await photograph(page, 'edit', { fullPage: true });
    await expectNoSeriousAxeViolations(page, 'the money receipt edit page');
    const update = page.waitForRequest((request) => request.url().endsWith('/ReceivePayment/update'));
    await page.getByLabel('Amount', { exact: true }).fill('4321');
    await page.getByLabel('Credit Recovery Purpose').fill('321');
    // 4321 − 321 = 4000, worked out again by the page after both amounts were changed.
    await expect(page.getByLabel('Feed Sales Purpose', { exact: true })).toHaveValue('4000');
    await page.getByRole('button', { name: 'Submit' }).click();
    const body = (await update).postData() ?? '';
    // Compared as text, so the three amounts must be plain JSON numbers without quotes, side by
    // side and in this order.
    expect(body).toContain('"totalAmount":4321,"feedSalesPurpose":4000,"creditRecoveryPurpose":321');
    await expect(snackBar(page)).toHaveText('Money Receipt updated successfully');
    await expect(receiptCards(page).filter({ hasText: code })).toContainText('৳ 4321');
  });

  test('an edit made offline keeps its draft and says it needs a network; back online it is sent once', async ({
    page,
    context,
    server,
  }) => {
    const remark = 'Edited where there was no network';
    await openMyReceipts(page);
    const card = receiptCards(page).filter({ hasText: 'Pending' }).first();
    const code = (await card.locator('.record-card-title').innerText()).trim();
    const menu = await menuOf(page, card);
    await menu.getByRole('menuitem', { name: 'Edit' }).click();
    await expect(accountField(page)).toBeEnabled();
    await page.locator('ion-textarea textarea').fill(remark);
    let updates = 0;
    // requestfinished is raised only for a request that got its answer. An attempt that fails for
    // want of a network does not raise it and so is not counted.
    page.on('requestfinished', (request) => {
      if (request.url().endsWith('/ReceivePayment/update')) updates += 1;
    });
    await context.setOffline(true);
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(snackBar(page)).toHaveText(
      'No Internet Connection: this change needs a network, and stays here until then',
    );
    await expect(page.locator('ion-title', { hasText: 'Edit Money Receipt' })).toBeVisible();
    await expect(page.locator('ion-textarea textarea')).toHaveValue(remark);
    // Asks the server's own store, so this does not depend on what the page believes. The same
    // call gives 1 at the end.
    expect(storedWithRemark(server, 'receive_payments', remark)).toBe(0);

    // The draft outlives the page: left offline, the edit opens again from the drafts.
    await page.waitForTimeout(1500);
    // The first step back leaves the form for the list of receipts, the second leaves that for the
    // dashboard, where the drafts are counted.
    await page.goBack();
    await page.goBack();
    const drafts = page.locator('.dashboard-card', { hasText: 'Drafts' });
    await expect(drafts).toContainText('1');
    await context.setOffline(false);
    await drafts.click();
    // The title holds the receipt's code, which ties the draft to the receipt edited above.
    await page.locator('.draft-list-open', { hasText: `Money receipt ${code} for` }).click();
    await expect(snackBar(page)).toContainText('Draft restored');
    await expect(page.locator('ion-textarea textarea')).toHaveValue(remark);
    await expect(accountField(page)).toBeEnabled();
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(snackBar(page)).toHaveText('Money Receipt updated successfully');
    // One finished update stands for the whole story: the offline attempt did not get through, and
    // the network's return sent nothing besides the officer's own Submit.
    expect(updates).toBe(1);
    expect(storedWithRemark(server, 'receive_payments', remark)).toBe(1);
  });

  test('a new attachment for an open receipt, then back goes to the dashboard', async ({ page }) => {
    await recordSentForms(page);
    await openCustomer(page, 'C2-00001');
    await page.getByRole('button', { name: 'Receipt History' }).click();
    await expect(overlay(page)).toHaveCount(0);
    await pickLastSevenDays(page);
    await page.getByRole('button', { name: 'Search' }).click();
    const menu = await menuOf(page, receiptCards(page).filter({ hasText: 'Pending' }).first());
    await menu.getByRole('menuitem', { name: 'Upload Money Receipt' }).click();
    await expect(page.locator('ion-title', { hasText: 'Upload Receipt' })).toBeVisible();
    // Pressed without a file first: the page has to answer with a message, and the recorder must
    // still be empty afterwards.
    await page.getByRole('button', { name: 'Upload' }).click();
    await expect(snackBar(page)).toHaveText('Please attach money receipt');
    expect(await sentForms(page, '/ReceivePayment/single_file')).toEqual([]);
    await attachCroppedPhoto(page);
    await photograph(page, 'upload', { fullPage: true });
    await expectNoSeriousAxeViolations(page, 'the upload page');
    await page.getByRole('button', { name: 'Upload' }).click();
    await expect(snackBar(page)).toContainText('uploaded successfully');
    // The outer list has a single entry, so the refused first attempt left no form behind. An
    // upload sends the receipt's id and the file and none of the other fields.
    expect(await sentForms(page, '/ReceivePayment/single_file')).toEqual([
      ['receivePaymentId', 'fileDetails slip.jpg image/jpg'],
    ]);
    await expect(page.locator('ion-title', { hasText: 'View Money Receipt' })).toBeVisible();
    // One press reaches the dashboard although the way here led through the customer, so the
    // customer's screens are no longer beneath this list.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('button', { name: 'Money Receipt' })).toBeVisible();
  });
});
