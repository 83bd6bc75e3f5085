import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IconButton } from './IconButton';

describe('IconButton', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  const setUp = () => {
    const onClick = vi.fn();
    render(
      <IconButton label="Open menu" onClick={onClick} tooltipAlign="start">
        <span />
      </IconButton>,
    );
    const button = screen.getByRole('button', { name: 'Open menu' });
    const tooltip = screen.getByRole('tooltip', { hidden: true });
    return { onClick, button, tooltip };
  };

  it('shows its name after a long press, which is not a tap, and hides it a while after release', () => {
    const { onClick, button, tooltip } = setUp();
    expect(button.getAttribute('title')).toBeNull();
    fireEvent.pointerDown(button);
    act(() => vi.advanceTimersByTime(500));
    expect(tooltip.className).toMatch(/visible/);
    expect(tooltip.textContent).toBe('Open menu');
    expect(tooltip.style.position).toBe('fixed');
    fireEvent.pointerUp(button);
    fireEvent.click(button);
    expect(onClick).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1500));
    expect(tooltip.className).not.toMatch(/visible/);
  });

  it('acts on a short tap and shows no tooltip', () => {
    const { onClick, button, tooltip } = setUp();
    fireEvent.pointerDown(button);
    act(() => vi.advanceTimersByTime(200));
    fireEvent.pointerUp(button);
    fireEvent.click(button);
    act(() => vi.advanceTimersByTime(1000));
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(tooltip.className).not.toMatch(/visible/);
  });
});
