import { useEffect } from 'react';
import { useAppLocalizations } from '../l10n/appLocalizationsContext';
import type { Section } from '../models/section';
import { debugPrint, errorText } from '../toolkit/diagnostics/debugPrint';
import { CachedImage } from '../toolkit/images/CachedImage';
import { type ImageRequest, imageCache } from '../toolkit/images/imageCache';
import { useScaffold } from '../toolkit/scaffold/scaffoldContext';
import { assetUrl } from '../utils/assetUrl';
import styles from './AppDrawer.module.css';
import { useDrawerActions } from './useDrawerActions';

const appVersion = '2.0';
/** Shown at 90 × 90, decoded at twice that for sharp edges on dense screens. */
const appIconRequest: ImageRequest = {
  src: assetUrl('assets/images/icons/app_icon.png'),
  width: 180,
  height: 180,
};

interface AppDrawerProps {
  /** Route name of the hosting home screen: "/home" (or "/lullabies") or "/soundbox". */
  currentRoute: string;
}

/** The home screens' side menu: switch section, rate the app, change the language, leave. */
export function AppDrawer({ currentRoute }: AppDrawerProps) {
  const l10n = useAppLocalizations();
  const scaffold = useScaffold();
  const actions = useDrawerActions(currentRoute);
  const sectionItem = (target: Section, emoji: string, title: string) => {
    const isSelected = actions.currentSection === target;
    return (
      <DrawerItem
        emoji={emoji}
        title={title}
        isSelected={isSelected}
        onTap={() => (isSelected ? scaffold.closeDrawer() : void actions.navigateToScreen(target))}
      />
    );
  };
  return (
    <div className={styles.drawer}>
      <DrawerHeader />
      <div className={styles.menu}>
        <ul className={styles.group}>
          {sectionItem('songs', '🌙', l10n.lullabies)}
          {sectionItem('soundbox', '🎵', l10n.melodies)}
        </ul>
        <hr className={styles.divider} />
        <ul className={styles.group}>
          <DrawerItem emoji="⭐" title={l10n.leaveReview} onTap={() => void actions.showRatingDialog()} />
          <DrawerItem
            emoji="🌍"
            title={l10n.changeLanguage}
            onTap={() => void actions.showLanguageDialog()}
          />
        </ul>
        <hr className={styles.divider} />
        <ul className={styles.group}>
          <DrawerItem emoji="👋" title={l10n.exit} onTap={actions.exitApp} />
        </ul>
      </div>
      <p className={styles.footer}>{l10n.version(appVersion)}</p>
    </div>
  );
}

function DrawerHeader() {
  const l10n = useAppLocalizations();
  return (
    <header className={styles.header}>
      <AppIcon />
      <p className={styles.title}>
        {/* A transparent copy casts the shadow, so the gold letters keep clean edges. */}
        <span className={styles.titleShadow} aria-hidden="true">
          {l10n.lullabies}
        </span>
        <span className={styles.titleGold}>{l10n.lullabies}</span>
      </p>
      <p className={styles.subtitle}>{l10n.andMelodiesForSleep}</p>
    </header>
  );
}

/** The launcher icon in its gold ring; a plain gold disc when the picture cannot be loaded. */
function AppIcon() {
  useEffect(() => {
    // Shares the picture's own load, so a failure is logged without a second request.
    imageCache.load(appIconRequest).catch((error: unknown) => {
      debugPrint(`Error loading app icon: ${errorText(error)}`);
    });
  }, []);
  return (
    <span className={styles.iconRing}>
      <span className={styles.iconClip}>
        <CachedImage request={appIconRequest} fallback={<span className={styles.iconFallback} />} />
      </span>
    </span>
  );
}

interface DrawerItemProps {
  emoji: string;
  title: string;
  isSelected?: boolean;
  onTap: () => void;
}

function DrawerItem({ emoji, title, isSelected = false, onTap }: DrawerItemProps) {
  return (
    <li>
      <button
        type="button"
        className={isSelected ? `${styles.item} ${styles.selected}` : styles.item}
        aria-current={isSelected ? 'page' : undefined}
        onClick={onTap}
      >
        <span className={styles.emoji} aria-hidden="true">
          {emoji}
        </span>
        <span className={styles.itemTitle}>{title}</span>
      </button>
    </li>
  );
}
