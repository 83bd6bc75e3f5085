import { type ReactNode, startTransition } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { setAppEndHandler } from '../platform/systemNavigator';
import { reportToolkitError } from '../toolkit/diagnostics/ErrorBoundary';
import styles from './runApp.module.css';

let root: Root | null = null;

/** Renders the root widget; errors React reports outside any boundary reach the toolkit's error hook. */
export function runApp(app: ReactNode, container: HTMLElement, onEnd: () => void): void {
  root = createRoot(container, {
    onUncaughtError: (error, info) => reportToolkitError(error, info),
  });
  // Rendered in slices that leave the main thread free between them: the boot screen stays up until
  // the first row shows, so nothing waits on the whole tree being built in one long task.
  startTransition(() => root?.render(app));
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
