/** Focuses a card once its row has been built (it may be outside the rows built so far). */
export function focusCellWhenBuilt(scroller: HTMLElement, index: number, attemptsLeft = 5): void {
  const card = scroller.querySelector<HTMLElement>(`[data-cell-index="${index}"] button[data-track-id]`);
  if (card) {
    card.focus();
    return;
  }
  if (attemptsLeft > 0) requestAnimationFrame(() => focusCellWhenBuilt(scroller, index, attemptsLeft - 1));
}
