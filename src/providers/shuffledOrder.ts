/** A shuffled copy of the list (Fisher–Yates), every order equally likely for a uniform `random`. */
export function shuffledOrder<T>(list: readonly T[], random: () => number): T[] {
  const order = [...list];
  for (let i = order.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    const picked = order[j] as T;
    order[j] = order[i] as T;
    order[i] = picked;
  }
  return order;
}
