import styles from './SongTitle.module.css';

/** The title across the bottom edge: two lines at most, shrunk with the card, never enlarged. */
export function SongTitle({ title, id }: { title: string; id?: string }) {
  return (
    <span className={styles.box}>
      <span id={id} className={styles.title}>
        {title}
      </span>
    </span>
  );
}
