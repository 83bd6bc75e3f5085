import { CrashReporting } from '../platform/crashReporting';
import { debugPrint, errorText } from '../toolkit/diagnostics/debugPrint';
import { setErrorHook } from '../toolkit/diagnostics/ErrorBoundary';
import { addPostFrameCallback } from '../toolkit/timing/frameCallbacks';

/**
 * Crash reporting: the toolkit's error hook and the hook for errors no code caught, both recorded as
 * fatal. The SDK loads after the first paint; what happens before is buffered. Any failure here leaves
 * crash reporting off and start-up goes on.
 */
export async function installCrashReporting(target: Window = window): Promise<CrashReporting | null> {
  try {
    const crashlytics = await CrashReporting.initialize();
    setErrorHook((error, info) => {
      void crashlytics.recordToolkitFatalError(error, info.componentStack);
    });
    target.addEventListener('error', (event) => {
      void crashlytics.recordError(event.error ?? event.message, (event.error as Error | undefined)?.stack, {
        fatal: true,
        handled: true,
      });
    });
    target.addEventListener('unhandledrejection', (event) => {
      const reason: unknown = event.reason;
      void crashlytics.recordError(reason, reason instanceof Error ? reason.stack : undefined, {
        fatal: true,
        handled: true,
      });
      // Reported, so counted as handled.
      event.preventDefault();
    });
    addPostFrameCallback(() => void crashlytics.loadSdk());
    return crashlytics;
  } catch (error) {
    debugPrint(`Crash reporting initialization failed: ${errorText(error)}`);
    return null;
  }
}
