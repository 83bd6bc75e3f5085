import type { ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { setAppEndHandler } from '../platform/systemNavigator';
import styles from './runApp.module.css';

let root: Root | null = null;

/**
 * Renders the root widget. An error outside the app's error boundary reaches the page's error hooks,
 * which report it.
 */
export function runApp(app: ReactNode, container: HTMLElement, onEnd: () => void): void {
  root = createRoot(container);
  root.render(app);
  setAppEndHandler(() => {
    onEnd();
    endInPlace(container);
  });
}

/**
 * A browser tab cannot be closed by the page: the app stops everything and leaves a plain dark screen;
 * a tap on it starts the app afresh.
 */
function endInPlace(container: HTMLElement): void {
  root?.unmount();
  root = null;
  const end = document.createElement('button');
  end.type = 'button';
  end.className = styles.end ?? '';
  end.setAttribute('aria-label', document.title);
  end.dataset.testid = 'app-ended';
  end.addEventListener('click', () => window.location.reload(), { once: true });
  container.replaceChildren(end);
}
