import { useState } from 'react';
import { installCrashReporting } from '../../../src/app/crashHooks';
import { runApp } from '../../../src/app/runApp';
import { ErrorBoundary } from '../../../src/toolkit/diagnostics/ErrorBoundary';

function Bomb() {
  const [armed, setArmed] = useState(false);
  if (armed) throw new Error('e2e render failure');
  return (
    <button type="button" onClick={() => setArmed(true)}>
      explode
    </button>
  );
}

void installCrashReporting().then(() => {
  const root = document.getElementById('root') as HTMLElement;
  runApp(
    <ErrorBoundary fallback={() => <p>recovered</p>}>
      <Bomb />
    </ErrorBoundary>,
    root,
    () => {},
  );
});
