import type { Plugin } from 'vite';

// The application runs Ionic in its Material mode only, yet each Ionic component carries its iOS style sheet
// too. This empties those sheets in the bundle: tens of kilobytes the phone would download and parse for nothing.

const iosStyleSheet = /(\{ios:)(?:'(?:[^'\\]|\\.)*'|"(?:[^"\\]|\\.)*"|`(?:[^`\\]|\\.)*`)(,md:)/g;

export function ionicMaterialModeOnly(): Plugin {
  return {
    name: 'ionic-material-mode-only',
    apply: 'build',
    transform: {
      filter: { id: /\/@ionic\/core\/components\/[^/]+\.js$/ },
      handler(code) {
        if (!code.includes('{ios:')) return null;
        return { code: code.replace(iosStyleSheet, "$1''$2"), map: null };
      },
    },
  };
}
