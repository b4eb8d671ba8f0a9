/*
 * Checks, row by row, which link a customer's value turns into, and that unusable values give
 * undefined instead of a broken link.
 */
import { describe, expect, it } from 'vitest';
import { infoRowHref } from './info-row-link';

describe('what a customer field opens', () => {
  // Each row is value, kind of link, expected result; "as const" keeps the kinds as literals,
  // which the function's parameter type demands.
  it.each([
    ['01712345678', 'tel', 'tel:01712345678'],
    ['+880 1712-345678', 'tel', 'tel:+8801712345678'],
    ['(017) 123 45', 'tel', 'tel:01712345'],
    ['n/a', 'tel', undefined],
    ['', 'tel', undefined],
    ['rahim.uddin1@example.com', 'mailto', 'mailto:rahim.uddin1@example.com'],
    [' a@b.co ', 'mailto', 'mailto:a@b.co'],
    ['not an address', 'mailto', undefined],
    ['a@b', 'mailto', undefined],
    ['Road 5, Dhaka', 'maps', 'https://www.google.com/maps/search/?api=1&query=Road%205%2C%20Dhaka'],
    ['', 'maps', undefined],
    ['01712345678', undefined, undefined],
  ] as const)('%j as %s: %s', (value, link, href) => {
    expect(infoRowHref(value, link)).toBe(href);
  });
});
