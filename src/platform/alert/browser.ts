import type { AlertButton, SystemAlert } from '@/core/facilities/alert';

/**
 * The browser's own boxes: one button (or none) is `window.alert`, after which that button's action
 * runs; two or more are `window.confirm`, OK running the last button and Cancel the first.
 */
export function browserAlert(win: Pick<Window, 'alert' | 'confirm'>): SystemAlert {
  return (title, message, buttons = []) => {
    const text = title ? `${title}\n\n${message}` : message;
    if (buttons.length < 2) {
      win.alert(text);
      buttons[0]?.onPress?.();
      return;
    }
    const chosen: AlertButton | undefined = win.confirm(text) ? buttons[buttons.length - 1] : buttons[0];
    chosen?.onPress?.();
  };
}
