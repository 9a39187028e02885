import { useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { AppModal } from './AppModal';
import { t } from '../i18n';
import { AppText } from './AppText';
import { px, publicColor, WIDTH } from './metrics';
import { modalName } from './modalName';
import { Picture } from './Picture';
import { colors, font, radius } from './theme';
import type { AlertState } from '../model/services';

/** The title shown: the given one, or the active pack's `public.hint` when it is absent or empty. */
export function alertTitle(title: string | undefined): string {
  return title ? title : t('public.hint');
}

/** The two buttons' layout shared by the dialogs: grey cancel on the left, red sure on the right. */
export function DialogButtons({ onCancel, onSure }: { onCancel?: () => void; onSure: () => void }) {
  return (
    <View style={styles.buttons}>
      {onCancel ? (
        <Pressable
          onPress={onCancel}
          accessibilityRole="button"
          style={({ pressed }) => [styles.button, styles.cancel, pressed && styles.pressed]}
        >
          <AppText style={[styles.buttonText, styles.cancelText]}>{t('public.cancle')}</AppText>
        </Pressable>
      ) : null}
      <Pressable
        onPress={onSure}
        accessibilityRole="button"
        style={({ pressed }) => [styles.button, styles.sure, pressed && styles.pressed]}
      >
        <AppText style={styles.buttonText}>{t('public.sure')}</AppText>
      </Pressable>
    </View>
  );
}

/**
 * The modal frame of the app's dialogs: a dimmed backdrop whose tap only hides the keyboard, a back
 * button that does nothing, and a white card headed by the `trade_pwd_alert_back` art with the title.
 */
export function DialogFrame({
  visible,
  title,
  headerHeight,
  children,
}: {
  visible: boolean;
  title: string;
  headerHeight: number;
  children: ReactNode;
}) {
  return (
    <AppModal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={() => undefined}
      {...modalName(title)}
    >
      <View style={styles.root}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => Keyboard.dismiss()}
          accessible={false}
          testID="dialog-backdrop"
        >
          <View style={styles.backdrop} />
        </Pressable>
        <View style={styles.card} accessibilityRole="alert" accessibilityViewIsModal>
          <View style={{ height: headerHeight }}>
            <Picture name="trade_pwd_alert_back" style={StyleSheet.absoluteFill} />
            <View style={styles.headerTitle}>
              <AppText style={styles.title} accessibilityRole="header" numberOfLines={2}>
                {title}
              </AppText>
            </View>
          </View>
          {children}
        </View>
      </View>
    </AppModal>
  );
}

export interface AlertDialogProps {
  /** The alert to show; null keeps the dialog closed. */
  alert: AlertState | null;
  /** Closes the dialog (the model clears its alert). */
  onClose: () => void;
}

/**
 * The message box a screen model drives through its `alert` state. Each button first closes the
 * dialog and then runs its handler, so a handler may show the next alert.
 */
export function AlertDialog({ alert, onClose }: AlertDialogProps) {
  const sure = () => {
    const handler = alert?.onSure;
    onClose();
    handler?.();
  };
  const cancel = () => {
    const handler = alert?.onCancel;
    onClose();
    handler?.();
  };
  return (
    <DialogFrame visible={alert !== null} title={alertTitle(alert?.title)} headerHeight={px(336)}>
      <AppText style={styles.content}>{alert?.content ?? ''}</AppText>
      <DialogButtons onSure={sure} onCancel={alert?.type === 1 ? cancel : undefined} />
    </DialogFrame>
  );
}

/** The imperative handle of `RefAlertDialog`. */
export interface AlertDialogHandle {
  _show(type: 0 | 1, content: string, title?: string, onSure?: () => void, onCancel?: () => void): void;
  _dismiss(): void;
}

/** The same dialog for hosts without a model: `_show` / `_dismiss` through a ref. */
export function RefAlertDialog({ ref }: { ref?: Ref<AlertDialogHandle> }) {
  const [alert, setAlert] = useState<AlertState | null>(null);
  useImperativeHandle(
    ref,
    () => ({
      _show: (type, content, title, onSure, onCancel) => setAlert({ type, content, title, onSure, onCancel }),
      _dismiss: () => setAlert(null),
    }),
    [],
  );
  return <AlertDialog alert={alert} onClose={() => setAlert(null)} />;
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { flex: 1, backgroundColor: colors.backdrop },
  card: {
    width: WIDTH - px(200),
    backgroundColor: colors.card,
    borderRadius: radius.lg,
    overflow: 'hidden',
  },
  headerTitle: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 44,
  },
  title: {
    color: colors.white,
    fontSize: font.heading,
    fontWeight: '700',
    textAlign: 'center',
  },
  content: {
    color: colors.textDialog,
    fontSize: font.body + 1,
    lineHeight: 22,
    textAlign: 'center',
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 22,
  },
  buttons: { flexDirection: 'row', paddingHorizontal: 16, paddingBottom: 18, gap: 12 },
  button: { flex: 1, height: 42, borderRadius: radius.pill, alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: colors.cancel },
  // White on the light grey cancel button is unreadable; the button keeps its grey, the text is dark.
  cancelText: { color: colors.textBody },
  sure: { backgroundColor: publicColor },
  pressed: { opacity: 0.8 },
  buttonText: { color: colors.white, fontSize: font.title, fontWeight: '600' },
});
