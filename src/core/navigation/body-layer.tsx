import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';

/**
 * Renders a piece in a root of its own at the end of the body, above the screens and their messages. `render`
 * receives the way to take the layer down again; that runs after the current render has finished, so a piece
 * may call it from its own dismissal.
 */
export function mountBodyLayer(render: (remove: () => void) => ReactNode): void {
  const container = document.createElement('div');
  document.body.appendChild(container);
  const root = createRoot(container);
  root.render(
    render(() => {
      setTimeout(() => {
        root.unmount();
        container.remove();
      }, 0);
    }),
  );
}
