import { Platform } from 'react-native';

/**
 * The name of a modal for assistive technology. On the web a modal is a dialog element inside the
 * page, and a dialog needs a name; on devices it is a window of its own, read through its content,
 * where a label on the window would only repeat the title it shows.
 */
export function modalName(name: string): { 'aria-label'?: string } {
  return Platform.OS === 'web' ? { 'aria-label': name } : {};
}
