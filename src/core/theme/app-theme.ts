/*
 * Turns the stored colour table into two shared theme objects, and a theme into CSS variables set
 * on the root element. Following the system setting picks one of the two, derives its variables
 * and writes them inline, again at each change. Components read the colours through these
 * variables, so a switch needs no other call.
 */
import type { Brightness, ColourScheme } from './colour-scheme';
import { schemeColours } from './scheme-colours';

export interface Theme {
  readonly brightness: Brightness;
  readonly colours: ColourScheme;
}

/** One routine builds both themes from the tonal scheme of the seed colour for the brightness. */
function buildTheme(brightness: Brightness): Theme {
  return { brightness, colours: schemeColours[brightness] };
}

let light: Theme | undefined;
let dark: Theme | undefined;

/**
 * Each theme is built on first access and then reused, so repeated reads give the same object.
 */
export const AppTheme = {
  get light(): Theme {
    light ??= buildTheme('light');
    return light;
  },
  get dark(): Theme {
    dark ??= buildTheme('dark');
    return dark;
  },
};

/**
 * Puts a hyphen before each capital and lowers it: surfaceContainerLow becomes
 * surface-container-low.
 */
const kebab = (name: string) => name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);

/**
 * Expects "#" and six hex digits: #3B6939 gives "59, 105, 57", the bare list that CSS rgba() needs
 * when an opacity is added.
 */
function rgbTriplet(hex: string): string {
  const value = Number.parseInt(hex.slice(1), 16);
  return `${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255}`;
}

function mixHex(from: string, to: string, share: number): string {
  const a = Number.parseInt(from.slice(1), 16);
  const b = Number.parseInt(to.slice(1), 16);
  const channel = (shift: number) => {
    // Moves each channel by the share of its own distance, downwards too: from 16 to 224 at 0.05
    // is 26.4, rounded to 26 (1A).
    const start = (a >> shift) & 255;
    return Math.round(start + (((b >> shift) & 255) - start) * share);
  };
  const value = (channel(16) << 16) | (channel(8) << 8) | channel(0);
  // Padding restores the leading zeros that toString drops when the red channel is below 16.
  return `#${value.toString(16).padStart(6, '0').toUpperCase()}`;
}

/**
 * Ionic's stepped shades between background and text (its components take their greys from them), so they
 * follow the scheme in dark mode too.
 */
function steppedShades(colours: ColourScheme): Record<string, string> {
  const shades: Record<string, string> = {};
  // Steps are thousandths of the way; 0 and 1000 are left out because they would be the two plain
  // colours themselves.
  for (let step = 50; step <= 950; step += 50) {
    shades[`--ion-background-color-step-${step}`] = mixHex(colours.surface, colours.onSurface, step / 1000);
    shades[`--ion-text-color-step-${step}`] = mixHex(colours.onSurface, colours.surface, step / 1000);
  }
  return shades;
}

/** The theme as CSS variables: our role names, and Ionic's own so its components follow. */
export function themeVariables(theme: Theme): Record<string, string> {
  const { colours } = theme;
  const variables: Record<string, string> = {};
  const roles: Readonly<Record<string, string>> = { ...colours };
  for (const [role, value] of Object.entries(roles)) variables[`--md-sys-color-${kebab(role)}`] = value;
  const ionic: Record<string, string> = {
    '--ion-color-primary': colours.primary,
    '--ion-color-primary-rgb': rgbTriplet(colours.primary),
    '--ion-color-primary-contrast': colours.onPrimary,
    '--ion-color-primary-contrast-rgb': rgbTriplet(colours.onPrimary),
    '--ion-color-primary-shade': colours.primary,
    '--ion-color-primary-tint': colours.primary,
    '--ion-color-danger': colours.error,
    '--ion-color-danger-rgb': rgbTriplet(colours.error),
    '--ion-background-color': colours.surface,
    '--ion-background-color-rgb': rgbTriplet(colours.surface),
    '--ion-text-color': colours.onSurface,
    '--ion-text-color-rgb': rgbTriplet(colours.onSurface),
    '--ion-toolbar-background': colours.surface,
    '--ion-toolbar-color': colours.onSurface,
    '--ion-item-background': colours.surfaceContainerLow,
    '--ion-card-background': colours.surfaceContainerLow,
    '--ion-border-color': colours.outlineVariant,
  };
  // The three groups share no variable name, so none overrides another.
  return { ...variables, ...ionic, ...steppedShades(colours) };
}

export function applyTheme(theme: Theme, root: HTMLElement = document.documentElement): void {
  // Both themes yield the same Ionic names, so applying one overwrites those values of the other.
  for (const [name, value] of Object.entries(themeVariables(theme))) root.style.setProperty(name, value);
  root.dataset['brightness'] = theme.brightness;
  // Tells the browser to draw its own parts, such as scroll bars and form controls, to match.
  root.style.colorScheme = theme.brightness;
}

/** Follows the system's light/dark setting. */
export function followSystemBrightness(): () => void {
  const query = window.matchMedia('(prefers-color-scheme: dark)');
  const apply = () => {
    applyTheme(query.matches ? AppTheme.dark : AppTheme.light);
  };
  // The change event reports only later switches, so the present setting must be applied here.
  apply();
  query.addEventListener('change', apply);
  // The caller ends the following with this function; the theme last applied stays on the page.
  return () => {
    query.removeEventListener('change', apply);
  };
}
