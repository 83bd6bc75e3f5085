import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setStoreLinkLauncher, storeLink } from '../../services/storeLink';
import { FakeHistory } from '../../toolkit/testing/fakeHistory';
import { renderInShell } from '../testing/renderInShell';
import { useShowRatingDialog } from './RatingDialog';
import { useRatingFollowUp } from './useRatingFollowUp';

const happyDOM = (
  window as unknown as { happyDOM: { setWindowSize(size: { width: number; height: number }): void } }
).happyDOM;

type UrlLauncher = Parameters<typeof setStoreLinkLauncher>[0];

/** A launcher that records what it was asked; like a browser, it may have no way to open a market: link. */
class RecordingLauncher implements UrlLauncher {
  readonly asked: string[] = [];
  readonly opened: string[] = [];
  constructor(private readonly _canOpen = true) {}
  async canLaunchUrl(url: string) {
    this.asked.push(url);
    return this._canOpen;
  }
  async launchUrl(url: string) {
    this.opened.push(url);
    return true;
  }
}

let results: (number | undefined)[] = [];
let restoreLauncher = () => {};
let history = new FakeHistory();

function Opener() {
  const showRatingDialog = useShowRatingDialog();
  const followUp = useRatingFollowUp();
  return (
    <button
      type="button"
      onClick={async () => {
        const rating = await showRatingDialog();
        results.push(rating);
        await followUp(rating);
      }}
    >
      open
    </button>
  );
}

function setUp(launcher: UrlLauncher = new RecordingLauncher()) {
  results = [];
  restoreLauncher = setStoreLinkLauncher(launcher);
  history = renderInShell(<Opener />);
  fireEvent.click(screen.getByRole('button', { name: 'open' }));
}

beforeEach(() => happyDOM.setWindowSize({ width: 393, height: 851 }));
afterEach(() => restoreLauncher());

const dialog = () => screen.queryByRole('dialog', { name: 'Rate App' });
const star = (n: number) => screen.getByRole('button', { name: n === 1 ? '1 star' : `${n} stars` });
const filledStars = () => screen.getAllByRole('button', { pressed: true }).length;
const snackBar = () => screen.getByRole('status').textContent;
const snackBarColour = () =>
  (screen.getByRole('status').firstElementChild as HTMLElement).style.background.toLowerCase();
/** Lets the dialog's result and the follow-up's awaits run. */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });

describe('RatingDialog', () => {
  it.each([
    ['later', () => fireEvent.click(screen.getByRole('button', { name: 'Later' }))],
    ['Back', () => history.systemBack()],
  ])(
    'shows no main button before a star is chosen; %s closes it with no value and nothing follows',
    async (_, dismiss) => {
      setUp();
      expect(dialog()).not.toBeNull();
      expect(screen.queryByRole('button', { name: 'Send' })).toBeNull();
      expect(screen.queryByRole('button', { name: 'Rate in Google Play' })).toBeNull();

      await settle();
      await act(async () => {
        await dismiss();
      });
      await settle();

      expect(dialog()).toBeNull();
      expect(results).toEqual([undefined]);
      expect(snackBar()).toBe('');
    },
  );

  it('lowers the rating to a lower star; a low rating is sent with a thank-you for the feedback', async () => {
    const launcher = new RecordingLauncher();
    setUp(launcher);
    fireEvent.click(star(4));
    expect(filledStars()).toBe(4);
    expect(screen.getByRole('button', { name: 'Rate in Google Play' })).toBeTruthy();

    fireEvent.click(star(2));
    fireEvent.click(star(2));
    expect(filledStars()).toBe(2);
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    await settle();

    expect(results).toEqual([2]);
    expect(dialog()).toBeNull();
    expect(launcher.asked).toEqual([]);
    expect(snackBar()).toBe('💌Thank you for your feedback!');
    expect(snackBarColour()).toBe('#1a237e');
  });

  it('opens the store page for five stars, then thanks for the rating', async () => {
    const launcher = new RecordingLauncher();
    setUp(launcher);
    fireEvent.click(star(5));
    fireEvent.click(screen.getByRole('button', { name: 'Rate in Google Play' }));
    await settle();

    expect(results).toEqual([5]);
    expect(launcher.asked).toEqual([storeLink]);
    expect(launcher.opened).toEqual([storeLink]);
    expect(snackBar()).toBe('🎉Thank you for your rating!');
    expect(snackBarColour()).toBe('#4caf50');
  });

  it('opens nothing but still thanks for the rating when the store link cannot be opened', async () => {
    const launcher = new RecordingLauncher(false);
    setUp(launcher);
    fireEvent.click(star(4));
    fireEvent.click(screen.getByRole('button', { name: 'Rate in Google Play' }));
    await settle();

    expect(results).toEqual([4]);
    expect(launcher.asked).toEqual([storeLink]);
    expect(launcher.opened).toEqual([]);
    expect(snackBar()).toBe('🎉Thank you for your rating!');
  });

  it.each([
    [399, 'compact', '359.1px'],
    [400, 'regular', '400px'],
  ])('on a window %i wide takes the %s layout, at most %s wide', (width, layout, maxWidth) => {
    happyDOM.setWindowSize({ width, height: 851 });
    setUp();
    const card = dialog()?.firstElementChild as HTMLElement;
    expect(card.dataset.layout).toBe(layout);
    expect(card.style.maxWidth).toBe(maxWidth);
  });
});
