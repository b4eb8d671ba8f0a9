/*
 * Pins the exact message for each listed status.
 */
import { describe, expect, it } from 'vitest';
import { httpErrorMessage } from './error-handler';

describe('HTTP status messages', () => {
  it.each([
    [400, 'Bad request. Please try again.'],
    [401, 'Unauthorized. Please check your credentials.'],
    [402, 'Error: 402. Please try again.'],
    [403, 'Forbidden. You do not have access to this resource.'],
    [404, 'Resource not found.'],
    [405, 'Error: 405. Please try again.'],
    [428, 'Error: 428. Please try again.'],
    [429, 'Too Many Requests'],
    [500, 'Internal server error. Please try again later.'],
    [503, 'Error: 503. Please try again.'],
  ])('%i', (status, message) => {
    expect(httpErrorMessage(status)).toBe(message);
  });
});
