import type { PointerEvent } from 'react';
import styles from './InkRipple.module.css';

/**
 * Spreads an ink ripple from the touch point over the pressed element (which clips it). Drawn outside
 * React, so a tap re-renders nothing.
 */
export function spawnInkRipple(event: PointerEvent<HTMLElement>): void {
  if (event.button !== 0) return;
  const host = event.currentTarget;
  const rect = host.getBoundingClientRect();
  const x = event.clientX - rect.left;
  const y = event.clientY - rect.top;
  // Far enough to cover the farthest corner from the touch point.
  const radius = Math.hypot(Math.max(x, rect.width - x), Math.max(y, rect.height - y));
  const ink = document.createElement('span');
  ink.className = styles.ink ?? '';
  ink.setAttribute('aria-hidden', 'true');
  ink.style.left = `${x - radius}px`;
  ink.style.top = `${y - radius}px`;
  ink.style.width = `${radius * 2}px`;
  ink.style.height = `${radius * 2}px`;
  ink.addEventListener('animationend', () => ink.remove(), { once: true });
  host.appendChild(ink);
}
