import { useWatch } from '../state/useWatch';
import { useToolkit } from '../toolkitContext';
import styles from './NavigatorView.module.css';

/** The page stack: the top page on screen, the ones beneath kept alive (state, scroll) but hidden. */
export function NavigatorView() {
  const navigator = useWatch(useToolkit().navigator);
  const routes = navigator.routes;
  const topIndex = routes.length - 1;
  return (
    <div className={styles.stack}>
      {routes.map((route, index) => {
        const isTop = index === topIndex;
        // The page just under an entering one stays visible until the transition ends.
        const revealed = isTop || (index === topIndex - 1 && routes[topIndex]?.entering === true);
        const className = [styles.page, route.entering && styles.entering, !revealed && styles.covered]
          .filter(Boolean)
          .join(' ');
        return (
          <div
            key={route.key}
            className={className}
            inert={!isTop}
            aria-hidden={!isTop || undefined}
            onAnimationEnd={(event) => {
              if (event.target === event.currentTarget) navigator.markEntered(route.key);
            }}
          >
            {route.page}
          </div>
        );
      })}
    </div>
  );
}
