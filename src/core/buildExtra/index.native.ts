import Constants from 'expo-constants';

import type { BuildExtra } from './types';

/** The app configuration's `extra`, as the installed app carries it. */
export const buildExtra = (Constants.expoConfig?.extra ?? {}) as BuildExtra;
