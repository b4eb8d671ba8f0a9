import { describe, expect, it } from 'vitest';
import { AppTheme, seedColour, themeVariables } from './app-theme';
import { tonalScheme } from './tonal-scheme';

describe('the two themes', () => {
  it('hold the tonal scheme of the seed colour for their brightness', () => {
    expect(AppTheme.light.colours).toEqual(tonalScheme(seedColour, 'light'));
    expect(AppTheme.dark.colours).toEqual(tonalScheme(seedColour, 'dark'));
    expect(AppTheme.light.colours.surface).not.toBe(AppTheme.dark.colours.surface);
  });

  it("write the roles as our variables and Ionic's", () => {
    const variables = themeVariables(AppTheme.light);
    expect(variables['--md-sys-color-surface-container-low']).toBe(
      AppTheme.light.colours.surfaceContainerLow,
    );
    expect(variables['--ion-color-primary']).toBe(AppTheme.light.colours.primary);
    expect(variables['--ion-color-primary-rgb']).toMatch(/^\d+, \d+, \d+$/);
    // Ionic's greys run from the surface (step 0) to the text colour (step 1000).
    const dark = themeVariables(AppTheme.dark);
    expect(dark['--ion-background-color-step-50']).not.toBe(dark['--ion-background-color-step-950']);
    expect(dark['--ion-text-color-step-950']).toBe(dark['--ion-background-color-step-50']);
  });
});
