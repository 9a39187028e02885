export interface AlertButton {
  text?: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertOptions {
  /** Whether the alert can be dismissed without a button (back button, tap outside). */
  cancelable?: boolean;
}

/** The platform's own alert box: a title, a message and its buttons. */
export type SystemAlert = (
  title: string,
  message: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
) => void;
