import type { PointerEvent } from 'react';
import styles from './InkRipple.module.css';

/** A press held this long, or released sooner, is a tap; a scroll usually takes the pointer before. */
const inkPressDelayMs = 100;

/**
 * Spreads an ink ripple from the touch point over the pressed element (which clips it), once the press
 * is confirmed: after a short hold or at release. A press that turns into a scroll shows none. Drawn
 * outside React in a task of its own, after the tap's handlers have started their work, so a tap
 * re-renders nothing and its measuring forces no layout into the frame that shows the tap's result.
 */
export function spawnInkRipple(event: PointerEvent<HTMLElement>): void {
  if (event.button !== 0) return;
  const host = event.currentTarget;
  const { clientX, clientY, pointerId } = event;
  const ownPointer = (handler: () => void) => (next: globalThis.PointerEvent) => {
    if (next.pointerId === pointerId) handler();
  };
  const finish = () => {
    clearTimeout(timer);
    host.removeEventListener('pointerup', onUp);
    host.removeEventListener('pointercancel', onCancel);
    host.removeEventListener('pointerleave', onCancel);
  };
  const confirm = () => {
    finish();
    setTimeout(() => drawInk(host, clientX, clientY), 0);
  };
  const onUp = ownPointer(confirm);
  const onCancel = ownPointer(finish);
  const timer = setTimeout(confirm, inkPressDelayMs);
  host.addEventListener('pointerup', onUp);
  host.addEventListener('pointercancel', onCancel);
  host.addEventListener('pointerleave', onCancel);
}

function drawInk(host: HTMLElement, clientX: number, clientY: number): void {
  if (!host.isConnected) return;
  const rect = host.getBoundingClientRect();
  const x = clientX - rect.left;
  const y = clientY - rect.top;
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
