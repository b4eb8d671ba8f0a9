/*
 * Turns the status of an HTTP reply into a sentence and shows it as an error message on the given
 * screen. The wording is a function of its own, so it can also be had without showing anything.
 */
import { SnackBarHelper } from '#/core/helpers/snack-bar-helper';
import type { Screen } from '#/core/navigation/screen-context';
import type { HttpResponse } from '#/core/network/http-types';

const messageByStatus: Readonly<Record<number, string>> = {
  400: 'Bad request. Please try again.',
  401: 'Unauthorized. Please check your credentials.',
  403: 'Forbidden. You do not have access to this resource.',
  404: 'Resource not found.',
  429: 'Too Many Requests',
  500: 'Internal server error. Please try again later.',
};

/**
 * A status outside the table still gets a message: 503 gives "Error: 503. Please try again."
 */
export function httpErrorMessage(status: number): string {
  return messageByStatus[status] ?? `Error: ${status}. Please try again.`;
}

/** Tells the officer what an HTTP status means; the body is never looked at. */
export const ErrorHandler = {
  handleHttpError(screen: Screen, reply: Pick<HttpResponse, 'status'>): void {
    new SnackBarHelper().showErrorMessage(screen, httpErrorMessage(reply.status));
  },
};
