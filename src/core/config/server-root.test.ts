/*
 * Checks how the server address is chosen and which addresses are refused, by calling the resolver
 * with a setting, a page origin and the production flag. Refusals are matched on part of their
 * message.
 */
import { describe, expect, it } from 'vitest';
import { resolveApiBaseUrl } from '#/core/config/server-root';

describe('the server root', () => {
  it('defaults to /api on the page origin and drops a trailing slash', () => {
    expect(resolveApiBaseUrl(undefined, 'http://localhost:8080', true)).toBe('http://localhost:8080/api');
    // The origin `x` is no valid address, which shows it is not used once a setting is given.
    expect(resolveApiBaseUrl('https://sales.example.test/api/', 'x', true)).toBe(
      'https://sales.example.test/api',
    );
  });

  it('refuses plain http in a production build except for localhost', () => {
    expect(() => resolveApiBaseUrl('http://sales.example.test/api', 'x', true)).toThrow('https://');
    // Served from another device's view of this machine, the page's own origin is refused the same way.
    expect(() => resolveApiBaseUrl(undefined, 'http://192.0.2.7:8080', true)).toThrow(
      'must be https:// (plain http:// only for localhost): http://192.0.2.7:8080/api',
    );
    expect(resolveApiBaseUrl(undefined, 'http://127.0.0.1:8080', true)).toBe('http://127.0.0.1:8080/api');
    // The same address as refused above passes when the production flag is false.
    expect(resolveApiBaseUrl('http://sales.example.test/api', 'x', false)).toBe(
      'http://sales.example.test/api',
    );
  });

  it('names a setting that is no web address', () => {
    // Without a scheme the text does not parse as an absolute URL.
    expect(() => resolveApiBaseUrl('sales.example.test/api', 'x', true)).toThrow(
      'The server address is not a web address: sales.example.test/api',
    );
  });
});
