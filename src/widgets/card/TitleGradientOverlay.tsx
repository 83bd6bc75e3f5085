import styles from './TitleGradientOverlay.module.css';

/** The shade under the title: one element shared by every card, so React never re-renders it. */
export const TitleGradientOverlay = <span className={styles.shade} aria-hidden="true" />;
