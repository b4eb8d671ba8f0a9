// The seed of the application's colours and the roles of the tonal scheme built from it, for each brightness:
// what the theme, the generated table and its generator share.

export const seedColour = '#4CAF50';

export type Brightness = 'light' | 'dark';

export interface ColourScheme {
  readonly primary: string;
  readonly onPrimary: string;
  readonly primaryContainer: string;
  readonly onPrimaryContainer: string;
  readonly secondary: string;
  readonly tertiary: string;
  readonly error: string;
  readonly surface: string;
  readonly surfaceContainerLow: string;
  readonly surfaceContainer: string;
  readonly surfaceContainerHighest: string;
  readonly onSurface: string;
  readonly onSurfaceVariant: string;
  readonly outline: string;
  readonly outlineVariant: string;
}
