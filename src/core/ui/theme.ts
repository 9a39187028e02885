import { Platform } from 'react-native';

import { publicColor } from './metrics';

/** The app's palette: one brand red, warm accents, neutral greys. */
export const colors = {
  brand: publicColor,
  brandDark: '#B8150B',
  brandLight: '#FF5A3C',
  brandSoft: '#FDECEA',
  orange: '#FF8A3D',
  gold: '#D9A441',
  green: '#1AAD74',
  blue: '#3A7BF0',
  purple: '#7B5CF0',
  text: '#222',
  textSecondary: '#666',
  textMuted: '#999',
  placeholder: '#aaa',
  line: '#EEE',
  page: '#F5F6F8',
  card: '#fff',
  cancel: '#D6D6D6',
  tabInactive: '#c2c2c2',
  backdrop: 'rgba(0,0,0,0.55)',
  white: '#fff',
} as const;

/** Corner radii and spacing steps in device units. */
export const radius = { sm: 6, md: 10, lg: 16, pill: 999 } as const;
export const space = { xs: 4, sm: 8, md: 12, lg: 16, xl: 24 } as const;

export const font = {
  family: Platform.select({
    web: '-apple-system, BlinkMacSystemFont, "Segoe UI", "PingFang SC", "Microsoft YaHei", Roboto, sans-serif',
    default: undefined,
  }),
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
