import { Component, Fragment, options } from 'preact';
import { installRenderHook } from '../../bench/renderCommits';

// The tests render in this window: the bridge is handed Preact's hooks here, as `preact/devtools` would.
installRenderHook(['AudioPlayerWidget', 'FullPlayer', 'MinimizedPlayer']);
(
  globalThis as unknown as {
    __PREACT_DEVTOOLS__: { attachPreact(version: string, hooks: typeof options, internals: object): void };
  }
).__PREACT_DEVTOOLS__.attachPreact('', options, { Fragment, Component });
