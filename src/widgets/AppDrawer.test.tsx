import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsContext } from '../l10n/appLocalizationsContext';
import { appLocalizationsEn } from '../l10n/appLocalizationsEn';
import { AudioProvider, setAudioHandler } from '../providers/audioProvider';
import { LocaleProvider } from '../providers/localeProvider';
import { playbackFixture, tracks } from '../providers/testing/playbackFixture';
import { TracksProvider } from '../providers/tracksProvider';
import { AdsService } from '../services/adsService';
import { setAppCloser } from '../services/appExit';
import { setStoreLinkLauncher } from '../services/storeLink';
import { FakeAdClock } from '../services/testing/fakeAdClock';
import { FakeAdSdk } from '../services/testing/fakeAdSdk';
import { fakeLanguageService } from '../services/testing/fakeLanguageService';
import {
  browserImageDecoder,
  type DecodedImage,
  type ImageDecoder,
  imageCache,
} from '../toolkit/images/imageCache';
import { Scaffold } from '../toolkit/scaffold/Scaffold';
import { useScaffold } from '../toolkit/scaffold/scaffoldContext';
import type { ScaffoldState } from '../toolkit/scaffold/scaffoldState';
import { lazyProvider, MultiProvider, valueProvider } from '../toolkit/state/providers';
import { ToolkitRoot } from '../toolkit/ToolkitRoot';
import { captureDebugPrint } from '../toolkit/testing/captureDebugPrint';
import { FakeHistory } from '../toolkit/testing/fakeHistory';
import { AppDrawer } from './AppDrawer';
import { type SectionRoutes, SectionRoutesContext } from './sectionRoutes';

let scaffold: ScaffoldState | null = null;

function HomeBody({ title }: { title: string }) {
  scaffold = useScaffold();
  return <h1>{title}</h1>;
}

function Home({ route, title }: { route: string; title: string }) {
  return (
    <Scaffold drawer={<AppDrawer currentRoute={route} />} drawerLabel="menu">
      <HomeBody title={title} />
    </Scaffold>
  );
}

const routes: SectionRoutes = {
  songs: () => <Home route="/home" title="Lullabies home" />,
  soundbox: () => <Home route="/soundbox" title="Melodies home" />,
};

const iconDecoder: ImageDecoder = async () =>
  ({ width: 180, height: 180, byteSize: 180 * 180 * 4, bitmap: { close() {} } }) as unknown as DecodedImage;

const lines = captureDebugPrint();
const restorers: (() => void)[] = [];

beforeEach(() => {
  restorers.push(setStoreLinkLauncher({ canLaunchUrl: async () => false, launchUrl: async () => false }));
  imageCache.clear();
  imageCache.decoder = iconDecoder;
});

afterEach(() => {
  for (const restore of restorers.splice(0).reverse()) restore();
  imageCache.clear();
  imageCache.decoder = browserImageDecoder;
});

/** Lets every pending promise chain run to its end. */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 50; i += 1) await Promise.resolve();
  });

async function setUp({ route = '/home', adLoaded = false }: { route?: string; adLoaded?: boolean } = {}) {
  const fixture = playbackFixture();
  setAudioHandler(fixture.handler);
  const sdk = new FakeAdSdk();
  const clock = new FakeAdClock();
  const ads = new AdsService(sdk, clock);
  if (adLoaded) {
    const started = ads.initialize();
    await clock.advance(2000);
    await started;
    sdk.interstitial.callbacks.onAdLoaded();
  }
  const closeApp = vi.fn(async () => {});
  restorers.push(setAppCloser(closeApp));
  const history = new FakeHistory();
  const title = route === '/soundbox' ? 'Melodies home' : 'Lullabies home';
  render(
    <AppLocalizationsContext value={appLocalizationsEn}>
      <MultiProvider
        providers={[
          valueProvider(AdsService, ads),
          lazyProvider(LocaleProvider, () => new LocaleProvider(fakeLanguageService().languages)),
          lazyProvider(TracksProvider, () => new TracksProvider()),
          valueProvider(AudioProvider, fixture.provider),
        ]}
      >
        <SectionRoutesContext value={routes}>
          <ToolkitRoot home={<Home route={route} title={title} />} history={history} popSource={history} />
        </SectionRoutesContext>
      </MultiProvider>
    </AppLocalizationsContext>,
  );
  const drawer = () => {
    if (!scaffold) throw new Error('no scaffold');
    return scaffold;
  };
  const playing = tracks[1];
  if (!playing) throw new Error('no track');
  await act(() => fixture.provider.playSong(playing, { forcePlay: true }));
  await settle();
  act(() => drawer().openDrawer());
  return { ...fixture, sdk, closeApp, drawer };
}

const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const heading = () => screen.getByRole('heading').textContent;
const exitDialog = () => screen.queryByRole('dialog', { name: 'Already leaving? 😢' });

describe('AppDrawer section switch', () => {
  it('stops playback before the drawer closes, then replaces the page at once when no interstitial is due', async () => {
    const { provider, player, drawer } = await setUp();
    const closedWith: string[] = [];
    drawer().addListener(() => {
      if (!drawer().isDrawerOpen)
        closedWith.push(`${provider.currentTrack?.id ?? 'none'} ${player.calls.at(-1)}`);
    });

    tap('Melodies');
    expect(drawer().isDrawerOpen).toBe(true);
    await settle();

    expect(closedWith).toEqual(['none stop']);
    expect(heading()).toBe('Melodies home');
    // Nothing starts by itself in the new section.
    expect(provider.currentTrack).toBeNull();
    expect(player.playing).toBe(false);
  });

  it('with an interstitial due, pauses while it shows and replaces the page once it is closed', async () => {
    const { sdk, player, drawer } = await setUp({ route: '/soundbox', adLoaded: true });

    tap('Lullabies');
    await settle();
    expect(drawer().isDrawerOpen).toBe(false);
    expect(sdk.interstitial.showCalls).toBe(1);
    expect(heading()).toBe('Melodies home');

    const callsBeforeAd = player.calls.length;
    act(() => sdk.interstitial.callbacks.onAdShowed());
    expect(player.calls.slice(callsBeforeAd)).toEqual(['pause']);
    expect(heading()).toBe('Melodies home');

    act(() => sdk.interstitial.callbacks.onAdDismissed());
    expect(heading()).toBe('Lullabies home');
  });

  it.each([
    ['/home', 'Lullabies'],
    ['/lullabies', 'Lullabies'],
    ['/soundbox', 'Melodies'],
  ])('on %s, tapping %s only closes the drawer; playback goes on', async (route, current) => {
    const { provider, sdk, drawer } = await setUp({ route, adLoaded: true });
    const page = heading();
    expect(screen.getByRole('button', { name: current }).getAttribute('aria-current')).toBe('page');

    tap(current);
    await settle();

    expect(drawer().isDrawerOpen).toBe(false);
    expect(heading()).toBe(page);
    expect(provider.currentTrack?.id).toBe('lullaby_1');
    expect(provider.isPlaying).toBe(true);
    expect(sdk.interstitial.showCalls).toBe(0);
  });
});

describe('AppDrawer exit', () => {
  it('on confirmation clears playback, stops the audio service, then closes the app', async () => {
    const { provider, player, closeApp, drawer } = await setUp();
    tap('Exit');
    expect(drawer().isDrawerOpen).toBe(false);
    expect(exitDialog()).not.toBeNull();

    const callsBeforeExit = player.calls.length;
    let atClose: string[] = [];
    closeApp.mockImplementation(async () => {
      atClose = [provider.currentTrack?.id ?? 'none', ...player.calls.slice(callsBeforeExit)];
    });
    tap('Exit');
    await settle();

    expect(closeApp).toHaveBeenCalledTimes(1);
    // clear() pauses and stops the player; the handler's own stop follows.
    expect(atClose).toEqual(['none', 'pause', 'stop', 'stop']);
  });

  it.each([
    ['stay', () => tap('Stay')],
    ['a tap outside', () => fireEvent.click(exitDialog() as HTMLElement, { clientX: -10, clientY: -10 })],
  ])('after %s changes nothing', async (_, answer) => {
    const { provider, player, closeApp } = await setUp();
    tap('Exit');
    const callsBefore = player.calls.length;
    act(() => answer());
    await settle();

    expect(exitDialog()).toBeNull();
    expect(closeApp).not.toHaveBeenCalled();
    expect(player.calls.length).toBe(callsBefore);
    expect(provider.currentTrack?.id).toBe('lullaby_1');
  });

  it('logs a failing stop of the audio service and still closes the app', async () => {
    const { player, closeApp } = await setUp();
    player.failing.add('stop');
    tap('Exit');
    tap('Exit');
    await settle();

    expect(lines).toContain('Error stopping audio handler: Error: stop failed');
    expect(closeApp).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['staying resumes what the ad paused', true, 'Stay', true],
    ['staying leaves a paused track paused', false, 'Stay', false],
  ])(
    'after an interstitial the exit dialog follows its close; %s',
    async (_case, wasPlaying, answer, playsAfter) => {
      const { provider, sdk, closeApp } = await setUp({ adLoaded: true });
      if (!wasPlaying) await act(() => provider.pause());
      tap('Exit');
      expect(sdk.interstitial.showCalls).toBe(1);
      act(() => sdk.interstitial.callbacks.onAdShowed());
      await settle();
      expect(provider.isPlaying).toBe(false);
      expect(exitDialog()).toBeNull();

      act(() => sdk.interstitial.callbacks.onAdDismissed());
      await settle();
      expect(exitDialog()).not.toBeNull();

      tap(answer);
      await settle();
      expect(exitDialog()).toBeNull();
      expect(closeApp).not.toHaveBeenCalled();
      expect(provider.isPlaying).toBe(playsAfter);
      expect(provider.currentTrack?.id).toBe('lullaby_1');
    },
  );

  it('after an interstitial a confirmed exit closes the app', async () => {
    const { sdk, closeApp } = await setUp({ adLoaded: true });
    tap('Exit');
    act(() => sdk.interstitial.callbacks.onAdShowed());
    act(() => sdk.interstitial.callbacks.onAdDismissed());
    await settle();
    tap('Exit');
    await settle();
    expect(closeApp).toHaveBeenCalledTimes(1);
  });
});

describe('AppDrawer dialogs', () => {
  it('closes before the rating dialog, and the thank-you shows on the screen after the drawer has gone', async () => {
    const { drawer } = await setUp();
    tap('Leave Review');
    expect(drawer().isDrawerOpen).toBe(false);

    tap('2 stars');
    tap('Send');
    await settle();

    expect(screen.getByRole('status').textContent).toBe('💌Thank you for your feedback!');
  });

  it('closes before the language dialog', async () => {
    const { drawer } = await setUp();
    tap('Change Language');
    expect(drawer().isDrawerOpen).toBe(false);
    expect(screen.getByRole('dialog', { name: 'Select Language' })).toBeTruthy();
  });

  it('logs a missing app icon and shows the gold circle instead', async () => {
    imageCache.decoder = async () => {
      throw new Error('HTTP 404');
    };
    await setUp();
    await settle();

    expect(lines).toContain('Error loading app icon: Error: HTTP 404');
    expect(screen.getByRole('navigation', { name: 'menu' }).querySelector('canvas')).toBeNull();
    expect(screen.getByText('Version 2.0')).toBeTruthy();
  });
});
