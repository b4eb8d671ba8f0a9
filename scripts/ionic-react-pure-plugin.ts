import type { Plugin } from 'vite';

// @ionic/react builds its router, tab, nav and animation components (none of which the application uses) at the
// top of its one module with calls and class declarations the bundler cannot prove free of side effects:
// `createForwardRef(...)`, `React.memo(...)`, `class ... extends React.Component`. Marked pure here, in that module
// alone, they and the custom elements they define drop out of the start-up chunk. Every other module keeps the
// bundler's own judgement.

const unmarkedCall =
  /^(const \w+ = )(?!\/\*@__PURE__\*\/)((?:createForwardRef|createReactComponent|React\.createContext|React\.memo)\()/gm;
// Reading `React.Component` may run a getter as far as the bundler knows; a named import is a plain binding.
const reactBaseClass = /\bextends React\.(Component|PureComponent)\b/g;
const baseClassImport =
  "import { Component as React$Component, PureComponent as React$PureComponent } from 'react';\n";

export function ionicReactPureComponents(): Plugin {
  return {
    name: 'ionic-react-pure-components',
    apply: 'build',
    transform: {
      filter: { id: /\/@ionic\/react\/dist\/index\.js$/ },
      handler(code) {
        const marked = code
          .replace(unmarkedCall, '$1/*@__PURE__*/ $2')
          .replace(reactBaseClass, 'extends React$$$1');
        return { code: baseClassImport + marked, map: null };
      },
    },
  };
}
