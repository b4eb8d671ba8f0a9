import { argbFromHex, Hct, hexFromArgb, SchemeTonalSpot } from '@material/material-color-utilities';
import type { Brightness, ColourScheme } from './colour-scheme';

/**
 * The tonal spot scheme of a seed colour. It runs when scheme-colours.ts is generated (and in its test), not in
 * the application: the colour library would add about 18 KB gzip to the start-up chunk for a fixed result.
 */
export function tonalScheme(seed: string, brightness: Brightness): ColourScheme {
  const scheme = new SchemeTonalSpot(Hct.fromInt(argbFromHex(seed)), brightness === 'dark', 0);
  const hex = (argb: number) => hexFromArgb(argb).toUpperCase();
  return {
    primary: hex(scheme.primary),
    onPrimary: hex(scheme.onPrimary),
    primaryContainer: hex(scheme.primaryContainer),
    onPrimaryContainer: hex(scheme.onPrimaryContainer),
    secondary: hex(scheme.secondary),
    tertiary: hex(scheme.tertiary),
    error: hex(scheme.error),
    surface: hex(scheme.surface),
    surfaceContainerLow: hex(scheme.surfaceContainerLow),
    surfaceContainer: hex(scheme.surfaceContainer),
    surfaceContainerHighest: hex(scheme.surfaceContainerHighest),
    onSurface: hex(scheme.onSurface),
    onSurfaceVariant: hex(scheme.onSurfaceVariant),
    outline: hex(scheme.outline),
    outlineVariant: hex(scheme.outlineVariant),
  };
}
