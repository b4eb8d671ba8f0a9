/*
 * Checks the themes from two sides: their colours must equal a scheme freshly computed from the
 * seed, and chosen CSS variables must have exact values. The first check ties the stored table to
 * its generator, the second the variable names and colour arithmetic to fixed results.
 */
import { describe, expect, it } from 'vitest';
import { AppTheme, themeVariables } from './app-theme';
import { seedColour } from './colour-scheme';
import { tonalScheme } from './tonal-scheme';

describe('the two themes', () => {
  it('ship the tonal scheme of the seed colour as generated (a stale scheme-colours.ts fails here)', () => {
    expect(AppTheme.light.colours).toEqual(tonalScheme(seedColour, 'light'));
    expect(AppTheme.dark.colours).toEqual(tonalScheme(seedColour, 'dark'));
  });

  // Steps run from opposite ends, so background step 50 and text step 950 name the same grey, here
  // #1A1E19.
  it.each([
    ['light', '--ion-color-primary', '#3B6939'],
    ['light', '--ion-color-primary-rgb', '59, 105, 57'],
    ['light', '--ion-color-primary-contrast', '#FFFFFF'],
    ['light', '--md-sys-color-surface-container-low', '#F1F5EC'],
    ['light', '--ion-background-color', '#F7FBF1'],
    ['dark', '--ion-color-primary', '#A1D39A'],
    ['dark', '--ion-background-color', '#10140F'],
    ['dark', '--ion-text-color', '#E0E4DB'],
    // Ionic's greys run from the surface to the text colour: half way is the mean of both, channel by channel.
    ['dark', '--ion-background-color-step-500', '#787C75'],
    ['dark', '--ion-text-color-step-500', '#787C75'],
    ['dark', '--ion-background-color-step-50', '#1A1E19'],
    ['dark', '--ion-text-color-step-950', '#1A1E19'],
  ] as const)('%s: %s is %s', (brightness, variable, value) => {
    // The comparison is exact, so upper-case hex digits and the spacing of the triplet count.
    expect(themeVariables(AppTheme[brightness])[variable]).toBe(value);
  });
});
