import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

export type DomRoot = { readonly host: HTMLDivElement; readonly root: Root };

/**
 * A React root over a fresh element of the page for each test, unmounted and removed after
 * it: the browser tests' mount point. Call once at the top of a test file.
 */
export function mountPoint(): DomRoot {
  let host: HTMLDivElement | null = null;
  let root: Root | null = null;
  beforeEach(() => {
    host = document.createElement('div');
    document.body.appendChild(host);
    root = createRoot(host);
  });
  afterEach(() => {
    const mounted = root;
    if (mounted) act(() => mounted.unmount());
    host?.remove();
    host = null;
    root = null;
  });
  return {
    get host() {
      if (!host) throw new Error('No test is running');
      return host;
    },
    get root() {
      if (!root) throw new Error('No test is running');
      return root;
    },
  };
}
