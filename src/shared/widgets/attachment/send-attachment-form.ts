import * as z from 'zod/mini';
import type { ReactElement } from 'react';
import { ErrorHandler } from '#/core/errors/error-handler';
import { SnackBarHelper } from '#/core/helpers/snack-bar-helper';
import { decimalField, decodeWith } from '#/core/json/json-decoders';
import { readJson } from '#/core/json/json-reader';
import { navigatorKey } from '#/core/navigation/navigator';
import type { Screen } from '#/core/navigation/screen-context';
import { sendMultipartForm } from '#/core/network/custom-http-multipart-request';
import type { HttpResponse } from '#/core/network/http-types';
import { NoConnectionError, RequestCancelledError } from '#/core/network/network-errors';
import { responseText } from '#/core/network/reply-text';
import type { KeptForm, KeptFormTarget } from '#/core/outbox/kept-form';
import {
  changeNeedsNetwork,
  isOffline,
  isUnanswered,
  keepInOutbox,
  savedToOutbox,
  settleCorrection,
} from '#/core/outbox/outbox-session';
import { createMultipartFile, type Attachment, type MultipartFile } from './attachment';

export const attachmentMissing = 'Please attach money receipt';

export interface AttachmentForm {
  readonly url: string;
  /** The page's text fields, in the page's order; the file part goes after them. */
  readonly fields: readonly (readonly [name: string, value: string])[];
  readonly attachment: Attachment | undefined;
  /** Where a new record goes when the server gives no answer; none for a change, which needs a network. */
  readonly outbox?: KeptFormTarget | undefined;
}

export interface AttachmentFormPage {
  readonly screen: Screen;
  /** False once the page has left: the answer is then dropped (global messages still appear). */
  readonly isOpen: () => boolean;
  /** The list shown on acceptance, with only the first screen below it. */
  readonly target: () => ReactElement;
  /** Told as the form goes out. */
  readonly onProgress?: (sent: number, total: number) => void;
  /** Aborting it cancels the upload; nothing is told then, and everything typed stays. */
  readonly signal?: AbortSignal;
}

/** 'kept': in the outbox, to be sent later; 'cancelled' by the officer while it went out. */
export type SendOutcome = 'accepted' | 'refused' | 'failed' | 'kept' | 'cancelled';

/** Into the outbox, with the message, and on to the dashboard, whose outbox button counts it. */
async function keep(
  form: AttachmentForm,
  file: MultipartFile,
  failure: string,
  mayHaveLeft: boolean,
): Promise<boolean> {
  const target = form.outbox;
  if (target === undefined) return false;
  const payload: KeptForm = {
    url: form.url,
    fields: form.fields.map(([name, value]) => [name, value]),
    file,
    customer: target.customer,
    draft: target.draft,
  };
  if (!(await keepInOutbox(target, { payload, summary: target.summary, failure, mayHaveLeft }))) return false;
  new SnackBarHelper().showSuccessMessageGlobal(savedToOutbox);
  navigatorKey.popToFirst();
  return true;
}

const answerSchema = z.object({ statusCode: decimalField, message: z.string() });

/**
 * The reason a server gives in its envelope for refusing what was asked (a record no longer open, an amount above
 * the balance); a server fault or a body of another shape has none, and its status speaks instead.
 */
function refusalMessage(response: HttpResponse): string | undefined {
  if (response.status < 400 || response.status >= 500) return undefined;
  try {
    const { message } = decodeWith(answerSchema, 'reply', readJson(responseText(response)));
    return message === '' ? undefined : message;
  } catch {
    return undefined;
  }
}

/**
 * The one way a record and its attachment reach the server: one multipart form, the answer told to the
 * officer, and on acceptance the page's list over the first screen. Everything typed stays otherwise.
 */
export async function sendAttachmentForm(
  form: AttachmentForm,
  page: AttachmentFormPage,
): Promise<SendOutcome> {
  const snackBar = new SnackBarHelper();
  if (form.attachment === undefined) {
    // Nothing goes to the server without its paper receipt.
    snackBar.showErrorMessageGlobal(attachmentMissing);
    return 'refused';
  }
  const file = createMultipartFile(form.attachment);
  // Offline nothing leaves: the outbox keeps it, known unsent.
  if (isOffline() && (await keep(form, file, new NoConnectionError().message, false))) return 'kept';
  try {
    const response = await sendMultipartForm({
      url: form.url,
      fields: form.fields,
      file,
      ...(page.onProgress === undefined ? {} : { onProgress: page.onProgress }),
      ...(page.signal === undefined ? {} : { signal: page.signal }),
    });
    const correcting = form.outbox?.entryId;
    if (correcting !== undefined)
      await settleCorrection(
        correcting,
        { status: response.status, bodyText: responseText(response) },
        'code',
      );
    if (response.status !== 200) {
      if (!page.isOpen()) return 'refused';
      const refusal = refusalMessage(response);
      if (refusal === undefined) ErrorHandler.handleHttpError(page.screen, response);
      else snackBar.showErrorMessage(page.screen, refusal);
      return 'refused';
    }
    const answer = decodeWith(answerSchema, 'reply', readJson(responseText(response)));
    if (!page.isOpen()) return answer.statusCode === 200 ? 'accepted' : 'refused';
    if (answer.statusCode !== 200) {
      snackBar.showErrorMessage(page.screen, answer.message);
      return 'refused';
    }
    snackBar.showSuccessMessage(page.screen, answer.message);
    navigatorKey.pushAndRemoveUntilFirst(page.target());
    return 'accepted';
  } catch (error) {
    if (error instanceof RequestCancelledError) return 'cancelled';
    if (isUnanswered(error) && (await keep(form, file, error.message, true))) return 'kept';
    // A new attachment of a stored record is a change: it stays on the page until there is a network.
    if (isUnanswered(error) && form.outbox === undefined) snackBar.showErrorMessageGlobal(changeNeedsNetwork);
    else if (error instanceof NoConnectionError) snackBar.showNoInternetMessageGlobal();
    else snackBar.showErrorMessageGlobal();
    return 'failed';
  }
}
