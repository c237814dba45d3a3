import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';

/** Starts the root of the app in the page's #root element, over the static splash. */
export function mountApp(app: ReactNode): void {
  const root = document.getElementById('root');
  if (!root) throw new Error('no #root element');
  createRoot(root).render(app);
}
