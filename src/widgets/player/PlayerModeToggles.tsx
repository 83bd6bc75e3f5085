import repeatOne from '@material-symbols/svg-400/rounded/repeat_one.svg?raw';
import shuffle from '@material-symbols/svg-400/rounded/shuffle.svg?raw';
import { useAppLocalizations } from '../../l10n/appLocalizationsContext';
import { colors } from '../../theme/tokens';
import { Icon } from '../../toolkit/controls/Icon';
import { Tooltip } from '../../toolkit/controls/Tooltip';
import { spawnInkRipple } from '../common/inkRipple';
import styles from './PlayerModeToggles.module.css';

interface PlayerModeTogglesProps {
  isRepeat: boolean;
  isShuffle: boolean;
  onRepeatToggle: () => void;
  onShuffleToggle: () => void;
}

const activeColor = colors.amber;
const inactiveColor = colors.darkBlueGrey;

/** Repeat-one and shuffle, side by side. */
export function PlayerModeToggles({
  isRepeat,
  isShuffle,
  onRepeatToggle,
  onShuffleToggle,
}: PlayerModeTogglesProps) {
  const l10n = useAppLocalizations();
  return (
    <div className={styles.row}>
      <ModeButton icon={repeatOne} isActive={isRepeat} onTap={onRepeatToggle} tooltip={l10n.repeat} />
      <ModeButton icon={shuffle} isActive={isShuffle} onTap={onShuffleToggle} tooltip={l10n.shuffle} />
    </div>
  );
}

interface ModeButtonProps {
  icon: string;
  isActive: boolean;
  onTap: () => void;
  /** Also the toggle's accessible name. */
  tooltip: string;
}

function ModeButton({ icon, isActive, onTap, tooltip }: ModeButtonProps) {
  return (
    <Tooltip message={tooltip}>
      {(tip) => (
        <button
          type="button"
          className={`${styles.button} ${isActive ? styles.active : ''}`}
          aria-label={tooltip}
          aria-pressed={isActive}
          onPointerDown={(event) => {
            spawnInkRipple(event);
            tip.onPointerDown();
          }}
          onPointerUp={tip.onPointerUp}
          onPointerLeave={tip.onPointerLeave}
          onPointerEnter={tip.onPointerEnter}
          onFocus={tip.onFocus}
          onBlur={tip.onBlur}
          onClick={() => {
            if (!tip.consumeLongPress()) onTap();
          }}
        >
          <Icon svg={icon} size={24} color={isActive ? activeColor : inactiveColor} />
        </button>
      )}
    </Tooltip>
  );
}
