import { AppFonts, type TextStyle } from './appFonts';

export interface ColorScheme {
  brightness: 'light';
  primary: string;
  onPrimary: string;
  primaryContainer: string;
  onPrimaryContainer: string;
  secondary: string;
  onSecondary: string;
  secondaryContainer: string;
  onSecondaryContainer: string;
  tertiary: string;
  onTertiary: string;
  tertiaryContainer: string;
  onTertiaryContainer: string;
  error: string;
  onError: string;
  surface: string;
  onSurface: string;
  surfaceContainerHighest: string;
  background: string;
  onBackground: string;
}

export interface ThemeData {
  useMaterial3: true;
  colorScheme: ColorScheme;
  card: { color: string; shadowColor: string; elevation: number; radius: number };
  elevatedButton: {
    background: string;
    foreground: string;
    radius: number;
    padding: { horizontal: number; vertical: number };
    elevation: number;
    textStyle: TextStyle;
  };
  iconButton: { minSize: number; padding: number };
  textTheme: Record<
    | 'displayLarge'
    | 'displayMedium'
    | 'displaySmall'
    | 'headlineMedium'
    | 'titleLarge'
    | 'titleMedium'
    | 'bodyLarge'
    | 'bodyMedium'
    | 'labelLarge',
    TextStyle
  >;
}

const TEXT = '#2C3E50';

/** The app's one theme. */
export const AppTheme = {
  get lightTheme(): ThemeData {
    return {
      useMaterial3: true,
      colorScheme: {
        brightness: 'light',
        primary: '#FF6B35',
        onPrimary: '#FFFFFF',
        primaryContainer: '#FFE0B2',
        onPrimaryContainer: '#E65100',
        secondary: '#4ECDC4',
        onSecondary: '#FFFFFF',
        secondaryContainer: '#B2EBF2',
        onSecondaryContainer: '#00695C',
        tertiary: '#FFB6C1',
        onTertiary: '#1A1A1A',
        tertiaryContainer: '#FFE4E1',
        onTertiaryContainer: '#C2185B',
        error: '#FF4444',
        onError: '#FFFFFF',
        surface: '#FFF9E6',
        onSurface: TEXT,
        surfaceContainerHighest: '#FFE5B4',
        background: '#FFFFFF',
        onBackground: '#000000',
      },
      card: { color: '#FFFFFF', shadowColor: 'rgb(0 0 0 / 20%)', elevation: 3, radius: 20 },
      elevatedButton: {
        background: '#FF6B35',
        foreground: '#FFFFFF',
        radius: 16,
        padding: { horizontal: 32, vertical: 16 },
        elevation: 4,
        textStyle: AppFonts.fredoka(600, 18),
      },
      iconButton: { minSize: 48, padding: 12 },
      textTheme: {
        displayLarge: AppFonts.fredoka(700, 32, { color: TEXT }),
        displayMedium: AppFonts.fredoka(700, 28, { color: TEXT }),
        displaySmall: AppFonts.fredoka(700, 24, { color: TEXT }),
        headlineMedium: AppFonts.fredoka(600, 20, { color: TEXT }),
        titleLarge: AppFonts.fredoka(600, 18, { color: TEXT }),
        titleMedium: AppFonts.nunito(600, 16, { color: TEXT }),
        bodyLarge: AppFonts.nunito(400, 16, { color: TEXT }),
        bodyMedium: AppFonts.nunito(400, 14, { color: TEXT }),
        labelLarge: AppFonts.nunito(600, 14, { color: TEXT }),
      },
    };
  },
};

/** The theme as CSS custom properties on the document, for the style sheets. */
export function applyTheme(theme: ThemeData, root: HTMLElement = document.documentElement): void {
  const { colorScheme } = theme;
  for (const [name, value] of Object.entries(colorScheme)) {
    if (name === 'brightness') continue;
    root.style.setProperty(`--color-${name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`, value);
  }
  root.style.setProperty('--card-radius', `${theme.card.radius}px`);
  root.style.setProperty('--button-radius', `${theme.elevatedButton.radius}px`);
}
