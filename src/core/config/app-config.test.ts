/*
 * Checks how the API root is chosen, trimmed and, for production, restricted.
 */
import { describe, expect, it } from 'vitest';
import { resolveApiBaseUrl } from './app-config';

describe('the server root', () => {
  it('defaults to /api on the page origin and drops a trailing slash', () => {
    expect(resolveApiBaseUrl(undefined, 'http://localhost:8080', true)).toBe('http://localhost:8080/api');
    // 'x' is no valid origin; it passes because a given setting leaves the page origin unused.
    expect(resolveApiBaseUrl('https://sales.example.test/api/', 'x', true)).toBe(
      'https://sales.example.test/api',
    );
  });

  it('refuses plain http in a production build except for localhost', () => {
    // toThrow with a string looks for that text within the error message.
    expect(() => resolveApiBaseUrl('http://sales.example.test/api', 'x', true)).toThrow('https://');
    expect(resolveApiBaseUrl('http://sales.example.test/api', 'x', false)).toBe(
      'http://sales.example.test/api',
    );
  });
});
