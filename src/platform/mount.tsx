import { type ReactNode, startTransition } from 'react';
import { createRoot } from 'react-dom/client';

/**
 * Starts the root of the app in the page's #root element, over the static splash. Rendered as a
 * transition, in slices between which the browser answers input: the page's own splash shows
 * meanwhile, and the app's first render is no long task.
 */
export function mountApp(app: ReactNode): void {
  const root = document.getElementById('root');
  if (!root) throw new Error('no #root element');
  const reactRoot = createRoot(root);
  startTransition(() => reactRoot.render(app));
}
