import { installReactCommitHook } from '../../bench/reactCommits';

// Before anything imports React: react-dom looks for the hook once, as it loads.
installReactCommitHook(['AudioPlayerWidget', 'FullPlayer', 'MinimizedPlayer']);
