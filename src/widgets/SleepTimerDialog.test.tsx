import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsContext } from '../l10n/appLocalizationsContext';
import { appLocalizationsEn } from '../l10n/appLocalizationsEn';
import { NightWatchProvider } from '../providers/nightWatchProvider';
import { SleepTimerProvider } from '../providers/sleepTimerProvider';
import { FakeMicrophone, fakeNightWatch } from '../providers/testing/fakeNightWatch';
import { MultiProvider, valueProvider } from '../toolkit/state/providers';
import { ToolkitRoot } from '../toolkit/ToolkitRoot';
import { useShowSleepTimerDialog } from './useShowSleepTimerDialog';

beforeEach(() => {
  vi.useFakeTimers();
});

function Opener() {
  const open = useShowSleepTimerDialog();
  return (
    <button type="button" onClick={() => void open()}>
      open
    </button>
  );
}

function setUp() {
  const closeApp = vi.fn();
  const timer = new SleepTimerProvider({ audio: { setVolume: () => {}, stop: async () => {} }, closeApp });
  const microphone = new FakeMicrophone();
  const watch = fakeNightWatch(timer, microphone);
  render(
    <AppLocalizationsContext value={appLocalizationsEn}>
      <MultiProvider
        providers={[valueProvider(SleepTimerProvider, timer), valueProvider(NightWatchProvider, watch)]}
      >
        <ToolkitRoot
          home={<Opener />}
          history={{ pushState: () => {}, back: () => {} }}
          popSource={{ addEventListener: () => {}, removeEventListener: () => {} }}
        />
      </MultiProvider>
    </AppLocalizationsContext>,
  );
  const open = () => fireEvent.click(screen.getByRole('button', { name: 'open' }));
  return { timer, open, closeApp, microphone, watch };
}

const dialog = () => screen.queryByRole('dialog', { name: 'Sleep Timer' });
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('SleepTimerDialog', () => {
  it('offers the six durations; choosing 5 minutes starts the timer, closes and confirms', () => {
    const { timer, open } = setUp();
    open();

    expect(screen.getByText('Select time:')).toBeTruthy();
    const labels = ['5 min', '10 min', '15 min', '30 min', '45 min', '60 min'];
    for (const label of labels) expect(screen.getByRole('button', { name: label })).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: '5 min' }));

    expect(timer.isActive).toBe(true);
    expect(timer.formattedTime).toBe('05:00');
    expect(dialog()).toBeNull();
    expect(screen.getByRole('status').textContent).toBe('Timer set for 5 minutes');
    advance(2000);
    expect(screen.getByRole('status').textContent).toBe('');
  });

  it('shows the running countdown and stops the timer a tenth of a second after cancel', () => {
    const { timer, open } = setUp();
    timer.startTimer(5);
    advance(1000);
    open();

    expect(screen.getByRole('timer').textContent).toBe('04:59');
    expect(screen.getByText('App will close automatically')).toBeTruthy();
    advance(1000);
    expect(screen.getByRole('timer').textContent).toBe('04:58');

    fireEvent.click(screen.getByRole('button', { name: 'Cancel Timer' }));
    expect(dialog()).toBeNull();
    advance(99);
    expect(timer.isActive).toBe(true);
    advance(1);
    expect(timer.isActive).toBe(false);
  });

  it('cross-fades to the selection view when the countdown expires while open', () => {
    const { timer, open, closeApp } = setUp();
    timer.startTimer(5);
    open();

    advance(301_000);

    expect(closeApp).toHaveBeenCalledOnce();
    expect(screen.getByRole('button', { name: '5 min' })).toBeTruthy();
    // While fading, the outgoing countdown is still drawn but out of reach.
    expect(screen.queryByRole('timer')).toBeNull();
    expect(screen.getByText('00:00').closest('[inert]')).toBeTruthy();
    advance(300);
    expect(screen.queryByText('00:00')).toBeNull();
  });

  it('closes on cancel without touching the timer', () => {
    const { timer, open } = setUp();
    open();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(dialog()).toBeNull();
    expect(timer.isActive).toBe(false);
  });

  it('asks for the microphone only when "Keep watch afterwards" is ticked; unticking lets it go', async () => {
    const { open, microphone, watch } = setUp();
    open();
    const option = screen.getByRole('checkbox', { name: 'Keep watch afterwards' }) as HTMLInputElement;
    expect(option.checked).toBe(false);
    expect(microphone.requests).toBe(0);

    await act(async () => fireEvent.click(option));
    expect(microphone.requests).toBe(1);
    expect(option.checked).toBe(true);
    expect(watch.isEnabled).toBe(true);

    await act(async () => fireEvent.click(option));
    expect(option.checked).toBe(false);
    expect(microphone.open).toBe(false);
  });

  it('says so in the UI language when the microphone is refused, and the timer closes the app as before', async () => {
    const { timer, open, microphone, closeApp } = setUp();
    microphone.refuse = true;
    open();
    const option = screen.getByRole('checkbox', { name: 'Keep watch afterwards' }) as HTMLInputElement;
    await act(async () => fireEvent.click(option));
    expect(option.checked).toBe(false);
    expect(screen.getByRole('alert').textContent).toBe(appLocalizationsEn.microphoneRefused);

    fireEvent.click(screen.getByRole('button', { name: '5 min' }));
    advance(301_000);
    expect(timer.isActive).toBe(false);
    expect(closeApp).toHaveBeenCalledOnce();
  });

  it('cancelling the running timer turns the watch off', async () => {
    const { timer, open, microphone, watch } = setUp();
    open();
    await act(async () => fireEvent.click(screen.getByRole('checkbox', { name: 'Keep watch afterwards' })));
    fireEvent.click(screen.getByRole('button', { name: '5 min' }));
    open();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel Timer' }));
    advance(100);
    expect(timer.isActive).toBe(false);
    expect(watch.isEnabled).toBe(false);
    expect(microphone.open).toBe(false);
  });
});
