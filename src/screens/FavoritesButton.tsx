import star from '@material-symbols/svg-400/rounded/star.svg?raw';
import starFilled from '@material-symbols/svg-400/rounded/star-fill.svg?raw';
import type { ReactNode } from 'react';
import type { Section } from '../models/section';
import { FavoritesProvider } from '../providers/favoritesProvider';
import { colors } from '../theme/tokens';
import { Icon } from '../toolkit/controls/Icon';
import { IconButton } from '../toolkit/controls/IconButton';
import { useRead } from '../toolkit/state/providers';
import { useSelect } from '../toolkit/state/useSelect';
import { useNavigator } from '../toolkit/toolkitContext';

interface FavoritesButtonProps {
  section: Section;
  label: string;
  favoritesScreen: () => ReactNode;
}

/** The star of the app bar: lit while the section has favourites; opens the section's favourites. */
export function FavoritesButton({ section, label, favoritesScreen }: FavoritesButtonProps) {
  const favorites = useRead(FavoritesProvider);
  const lit = useSelect(
    favorites,
    (f) => (section === 'songs' ? f.favoriteLullabies : f.favoriteMelodies).length > 0,
  );
  const navigator = useNavigator();
  return (
    <IconButton label={label} tooltipAlign="end" onClick={() => void navigator.push(favoritesScreen())}>
      <Icon svg={lit ? starFilled : star} size={28} color={lit ? colors.amber : colors.white} />
    </IconButton>
  );
}
