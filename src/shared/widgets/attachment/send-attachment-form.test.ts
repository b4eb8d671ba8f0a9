/*
 * Checks how an attachment becomes a form part, and how `sendAttachmentForm` turns a reply into an
 * outcome, a message and a navigation. `stubServer` puts a recorder in place of the global fetch
 * and answers with the reply of the case. The tests then look at the recorded form, at the message
 * in `scaffoldMessengerKey` and at the pages in `navigatorKey`. Those two keys are shared by the
 * whole module, so they are set up afresh before each test.
 */
import { createElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { scaffoldMessengerKey } from '#/core/helpers/scaffold-messenger';
import { navigatorKey } from '#/core/navigation/navigator';
import type { Screen } from '#/core/navigation/screen-context';
import type { KeptFormTarget } from '#/core/outbox/kept-form';
import { provideTokenSession } from '#/core/network/token-session';
import { fakeJwt } from '#/core/network/test-support/fake-server';
import { attachmentContentType, createMultipartFile, isPdfPath, type Attachment } from './attachment';
import { sendAttachmentForm, type AttachmentForm } from './send-attachment-form';

/**
 * `exp` counts seconds since 1970, which puts this one in 2096: the token does not expire during a
 * run.
 */
const token = fakeJwt({ exp: 4_000_000_000, eid: 'E7' });
const screen: Screen = { id: 1, isDisplayed: () => true, close: () => undefined };
/**
 * The id marks the page that an accepted send pushes, so the stack assertion can recognise it.
 */
const page = { screen, isOpen: () => true, target: () => createElement('section', { id: 'receipt-list' }) };
/**
 * The blob has three bytes and no type of its own: the size 3 expected below comes from here,
 * while image/jpg has to come from the path's extension.
 */
const picture: Attachment = {
  path: '/cache/IMG_0001.jpg',
  blob: new Blob([new Uint8Array([0xff, 0xd8, 0xff])]),
};

interface SentForm {
  readonly url: string;
  readonly contentType: string | null;
  readonly encoded: string;
  readonly parts: [string, string | { name: string; type: string; size: number }][];
}

/** Records each form as fetch encodes it (boundary and all) and answers with the given reply. */
function stubServer(reply: () => Response | Promise<Response>): SentForm[] {
  // Handed to the test before any request is made; later calls to fetch fill this same array.
  const sent: SentForm[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit) => {
      const form = init.body as FormData;
      // Building a Request makes the platform encode the form, so the header with its boundary and
      // the body text can be checked without a network. The FormData itself is not used up, and
      // its entries are still read below.
      const request = new Request(url, init);
      sent.push({
        url,
        contentType: request.headers.get('content-type'),
        encoded: await request.text(),
        parts: [...form.entries()].map(([name, value]) => [
          name,
          typeof value === 'string' ? value : { name: value.name, type: value.type, size: value.size },
        ]),
      });
      // A function rather than a ready Response, because a body can be read once only and a case
      // may need a rejected promise instead.
      return reply();
    }),
  );
  return sent;
}

/**
 * `status` is the HTTP status; the envelope's `statusCode` is part of `body`. The two can differ,
 * as in the refusal with 400 in the body under HTTP 200.
 */
const json = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });

const form = (attachment: Attachment | undefined): AttachmentForm => ({
  url: 'http://localhost/api/ReceivePayment/single_file',
  fields: [
    ['receivePaymentId', 'rp-1'],
    ['remark', 'paid in full'],
  ],
  attachment,
});

const newReceiptTarget: KeptFormTarget = {
  family: 'money-receipt',
  summary: { customer: 'Rahim Feeds', amount: '500.0', fields: [] },
  customer: '{}',
  draft: {},
};

beforeEach(() => {
  provideTokenSession({ readAccessToken: () => Promise.resolve(token), renew: () => Promise.resolve(token) });
  scaffoldMessengerKey.clear();
  // With one root page on the stack, a length of 1 later means that nothing was pushed.
  navigatorKey.setRoot(createElement('main', { id: 'dashboard' }));
});

describe('the attachment as a form part', () => {
  it.each([
    ['receipt.pdf', true, 'receipt.pdf', 'application/pdf'],
    ['/storage/scans/SCAN.PDF', true, 'SCAN.PDF', 'application/pdf'],
    ['/data/cache/photo.jpg', false, 'photo.jpg', 'image/jpg'],
    ['file:///gallery/shot.png', false, 'shot.png', 'image/png'],
  ])('%s: pdf %s, named %s, sent as %s', (path, pdf, fileName, contentType) => {
    expect(isPdfPath(path)).toBe(pdf);
    expect(attachmentContentType(path)).toBe(contentType);
    const part = createMultipartFile({ path, blob: new Blob(['%PDF-1.4']) });
    expect(part).toMatchObject({ field: 'fileDetails', fileName });
    expect(part.blob.type).toBe(contentType);
    // "%PDF-1.4" is 8 bytes long, so this shows that giving the part its content type left the
    // size as it was.
    expect(part.blob.size).toBe(8);
  });
});

describe('sending a record with its attachment', () => {
  it('sends the fields in order, then the one file part, with the boundary written by the encoder', async () => {
    const sent = stubServer(() => json({ statusCode: 200, message: 'Receipt saved' }));
    expect(await sendAttachmentForm(form(picture), page)).toBe('accepted');
    const [request] = sent;
    expect(request?.parts).toEqual([
      ['receivePaymentId', 'rp-1'],
      ['remark', 'paid in full'],
      ['fileDetails', { name: 'IMG_0001.jpg', type: 'image/jpg', size: 3 }],
    ]);
    // The encoder picks a new boundary for each request, so it is taken from the header and then
    // looked for in the body.
    const boundary = /^multipart\/form-data; boundary=(.+)$/.exec(request?.contentType ?? '')?.[1];
    expect(boundary).toBeDefined();
    expect(request?.encoded).toContain(`--${boundary ?? ''}`);
    expect(request?.encoded).toContain(
      'Content-Disposition: form-data; name="fileDetails"; filename="IMG_0001.jpg"\r\nContent-Type: image/jpg',
    );
    expect(scaffoldMessengerKey.current).toMatchObject({ text: 'Receipt saved', kind: 'success' });
    expect(navigatorKey.stack.map((entry) => entry.element.props)).toEqual([
      { id: 'dashboard' },
      { id: 'receipt-list' },
    ]);
  });

  // A refusal, whether in the envelope or by HTTP status, gives 'refused'; an HTTP 200 whose body
  // cannot be understood gives 'failed'. An envelope's own message is shown even under HTTP 400 or
  // 409, but the 500 body has no `statusCode`, and its "boom" gives way to the general text.
  it.each([
    [
      'a refusal in the body',
      () => json({ statusCode: 400, message: 'Amount mismatch' }),
      'Amount mismatch',
      'refused',
    ],
    [
      'a refusal told in an envelope under HTTP 400',
      () => json({ statusCode: 400, message: 'Entered amount exceeds the balance of 3564.0' }, 400),
      'Entered amount exceeds the balance of 3564.0',
      'refused',
    ],
    [
      'a record no longer open',
      () => json({ statusCode: 409, message: 'Money receipt MR-000004 is no longer open' }, 409),
      'Money receipt MR-000004 is no longer open',
      'refused',
    ],
    [
      'an HTTP 400 without an envelope',
      () => new Response('<html>', { status: 400 }),
      'Bad request. Please try again.',
      'refused',
    ],
    [
      'an HTTP error',
      () => json({ message: 'boom' }, 500),
      'Internal server error. Please try again later.',
      'refused',
    ],
    [
      'an answer that is not JSON',
      () => new Response('<html>', { status: 200 }),
      'Something went wrong',
      'failed',
    ],
    ['an answer without a text message', () => json({ statusCode: 200 }), 'Something went wrong', 'failed'],
  ])('%s: says "%s" and stays on the page', async (_, reply, message, outcome) => {
    stubServer(reply);
    expect(await sendAttachmentForm(form(picture), page)).toBe(outcome);
    expect(scaffoldMessengerKey.current?.text).toBe(message);
    expect(navigatorKey.stack).toHaveLength(1);
  });

  it.each([
    [
      'a new attachment of a stored record',
      undefined,
      'No Internet Connection: this change needs a network, and stays here until then',
    ],
    ['a new record, while no outbox is open to keep it', newReceiptTarget, 'No Internet Connection'],
  ])('no connection, %s: says "%s" and stays on the page', async (_, outbox, message) => {
    // Fetch reports a lost connection by rejecting with a TypeError, not with a Response.
    stubServer(() => Promise.reject(new TypeError('Failed to fetch')));
    // `outbox` decides the wording: undefined stands for a stored record, whose message says that
    // the change stays on the page; a target stands for a new record and gives the short message
    // when no outbox is open.
    expect(await sendAttachmentForm({ ...form(picture), outbox }, page)).toBe('failed');
    expect(scaffoldMessengerKey.current?.text).toBe(message);
    expect(navigatorKey.stack).toHaveLength(1);
  });

  it('sends nothing without an attachment', async () => {
    const sent = stubServer(() => json({ statusCode: 200, message: 'Receipt saved' }));
    expect(await sendAttachmentForm(form(undefined), page)).toBe('refused');
    // An empty record shows that the form was refused before fetch was called.
    expect(sent).toEqual([]);
    expect(scaffoldMessengerKey.current).toMatchObject({
      text: 'Please attach money receipt',
      kind: 'error',
    });
  });

  it('drops the answer of a page that was closed meanwhile', async () => {
    stubServer(() => json({ statusCode: 200, message: 'Receipt saved' }));
    // The outcome still tells what the server did; the message and the push are what a closed page
    // goes without.
    expect(await sendAttachmentForm(form(picture), { ...page, isOpen: () => false })).toBe('accepted');
    expect(scaffoldMessengerKey.current).toBeUndefined();
    expect(navigatorKey.stack).toHaveLength(1);
  });
});
