/** How a player panel shows itself; `auto` follows the controller's `isMinimized`. */
export const PlayerMode = Object.freeze({
  auto: 'auto',
  full: 'full',
  minimized: 'minimized',
} as const);

export type PlayerMode = (typeof PlayerMode)[keyof typeof PlayerMode];
