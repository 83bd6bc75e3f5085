import { runEffectsAfterCommit } from './timing/effectScheduling';

// What `react-dom/client` resolves to: every tree (the app, a test page, a component test) gets its root
// here, so each runs its effects the same way.
runEffectsAfterCommit();

export { createRoot, hydrateRoot } from 'preact/compat/client';
