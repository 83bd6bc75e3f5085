import styles from './PressAgainSnackBar.module.css';

export function PressAgainSnackBar({ text }: { text: string }) {
  return <p className={styles.text}>{text}</p>;
}
