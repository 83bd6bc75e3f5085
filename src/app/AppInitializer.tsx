import styles from './AppInitializer.module.css';

/** The first screen. */
export function AppInitializer() {
  return (
    <main className={styles.screen}>
      <h1 className={styles.title}>Lullabies</h1>
    </main>
  );
}
