import { Platform } from 'react-native';

/**
 * The app's palette: one brand red, warm accents, neutral greys. Every colour a screen uses is named
 * here (lint refuses colour literals elsewhere, the asset drawings aside).
 */
export const colors = {
  brand: '#E72112',
  brandDark: '#B8150B',
  brandLight: '#FF5A3C',
  brandSoft: '#FDECEA',
  /** The SMS code button while it counts down. */
  brandMuted: '#8A6F6C',
  orange: '#FF8A3D',
  gold: '#D9A441',
  // Dark enough for white text on it (AA, 5.2:1).
  green: '#0E7C53',
  blue: '#3A7BF0',
  /** Links in an article's text (AA contrast on white). */
  link: '#1F5BC4',
  purple: '#7B5CF0',
  text: '#222',
  textBody: '#333',
  textDialog: '#444',
  textSecondary: '#666',
  // Secondary texts and placeholders stay at WCAG AA contrast (4.5:1) on white and on the page grey.
  textDim: '#6b6b6b',
  textMuted: '#707070',
  placeholder: '#6e6e6e',
  chevron: '#bbb',
  border: '#DDD',
  line: '#EEE',
  divider: '#f0f0f0',
  gap: '#f2f2f2',
  inputFill: '#f3f3f3',
  pressed: '#f7f7f7',
  inputFillLight: '#FAFAFA',
  page: '#F5F6F8',
  card: '#fff',
  cancel: '#D6D6D6',
  tabInactive: '#c2c2c2',
  backdrop: 'rgba(0,0,0,0.55)',
  hud: 'rgba(0,0,0,0.7)',
  popup: '#262626',
  /** Around the phone-sized app in a wide browser window. */
  webBackdrop: '#e9e9ec',
  white: '#fff',
  black: '#000',
  /** Over a video or its cover, under white text. */
  scrim: 'rgba(0,0,0,0.35)',
  /** The audio player's page. */
  playerPage: '#1d1f2b',
  // White over the brand red and the dark popup.
  white85: 'rgba(255,255,255,0.85)',
  white70: 'rgba(255,255,255,0.7)',
  white60: 'rgba(255,255,255,0.6)',
  white50: 'rgba(255,255,255,0.5)',
  white37: 'rgba(255,255,255,0.37)',
  white08: 'rgba(255,255,255,0.08)',
  // The city owner's gold pill: the gradient from / to and its text.
  ownerPillFrom: '#F6D78B',
  ownerPillTo: '#D9A441',
  ownerPillText: '#5B3A0E',
  white92: 'rgba(255,255,255,0.92)',
  white12: 'rgba(255,255,255,0.12)',
} as const;

/** Corner radii and spacing steps in device units. */
export const radius = { sm: 6, md: 10, lg: 16, pill: 999 } as const;
export const space = { xs: 4, sm: 8, md: 12, lg: 16, xl: 24 } as const;

export const font = {
  family: Platform.select({
    web: '-apple-system, BlinkMacSystemFont, "Segoe UI", "PingFang SC", "Microsoft YaHei", Roboto, sans-serif',
    default: undefined,
  }),
  mono: Platform.select({ ios: 'Menlo', default: 'monospace' }),
  caption: 12,
  body: 14,
  title: 16,
  heading: 18,
  figure: 22,
} as const;

/** A light lift for white cards on the grey page. */
export const cardShadow = Platform.select({
  web: { boxShadow: '0 2px 10px rgba(0,0,0,0.06)' },
  android: { elevation: 2 },
  default: {
    shadowColor: '#000',
    shadowOpacity: 0.06,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
}) as object;
