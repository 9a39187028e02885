/*
 * Passes each alert to React Native's own dialog, title, message, buttons and options unchanged.
 */
import { Alert } from 'react-native';

import type { SystemAlert } from '@/core/facilities/alert';

export type { AlertButton, AlertOptions, SystemAlert } from '@/core/facilities/alert';

export const systemAlert: SystemAlert = (title, message, buttons, options) =>
  Alert.alert(title, message, buttons, options);
