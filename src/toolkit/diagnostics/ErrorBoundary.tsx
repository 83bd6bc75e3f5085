import { Component, type ErrorInfo, type ReactNode } from 'react';

/** Receives errors the toolkit caught while building views. */
export type ErrorHook = (error: unknown, info: { componentStack?: string | null }) => void;

let errorHook: ErrorHook | null = null;

/** Installs the toolkit's error hook (crash reporting); `null` removes it. */
export function setErrorHook(hook: ErrorHook | null): void {
  errorHook = hook;
}

function reportToolkitError(error: unknown, info: { componentStack?: string | null } = {}): void {
  errorHook?.(error, info);
}

interface Props {
  children: ReactNode;
  /** What to show once a view below has failed; gets a retry that rebuilds the tree. */
  fallback: (retry: () => void) => ReactNode;
}

/** Catches build errors below it, hands them to the error hook and shows the fallback. */
export class ErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    reportToolkitError(error, { componentStack: info.componentStack ?? null });
  }

  override render(): ReactNode {
    if (this.state.failed) return this.props.fallback(() => this.setState({ failed: false }));
    return this.props.children;
  }
}
