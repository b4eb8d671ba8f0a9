/*
 * Pins the printed text of decimals and the two rounding helpers against tables of exact doubles.
 */
import { describe, expect, it } from 'vitest';
import { decimalDisplayForm, roundTo2, roundToInteger } from './number-forms';

describe('decimal display form', () => {
  it.each([
    [625, '625.0'],
    [10.9, '10.9'],
    [0.1 + 0.2, '0.30000000000000004'],
    [0, '0.0'],
    [-3, '-3.0'],
    [1e21, '1e+21'],
    [1.5e-7, '1.5e-7'],
  ])('%s -> %s', (value, text) => {
    expect(decimalDisplayForm(value)).toBe(text);
  });
});

describe('rounding half away from zero on the exact binary value', () => {
  it.each([
    [2.675, 2.67],
    [0.125, 0.13],
    [-0.125, -0.13],
    [12.345 * 3, 37.04],
    [42.5, 42.5],
  ])('roundTo2(%s) = %s', (value, rounded) => {
    // A tie needs an exactly representable half: 0.125 is one and moves away from zero to 0.13,
    // while 2.675 is stored slightly below itself and gives 2.67.
    expect(roundTo2(value)).toBe(rounded);
  });

  it.each([
    [2.5, 3],
    [-2.5, -3],
    [-2.4, -2],
  ])('roundToInteger(%s) = %s', (value, rounded) => {
    expect(roundToInteger(value)).toBe(rounded);
  });
});
