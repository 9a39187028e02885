/*
 * Draws a password prompt whose visibility and text live in a controller's store, not in the
 * component. Opening goes through `_show`, typing through `setPwd`, and the two buttons through
 * `_cancel` and `_sure`; each store change then redraws the dialog. The component itself does not
 * hide the frame or call the caller's callbacks, so that behaviour belongs to the controller.
 */
import { useImperativeHandle, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';

import { t } from '../i18n';
import { DialogButtons, DialogFrame } from './AlertDialog';
import { AppText, AppTextInput } from './AppText';
import { px, publicColor } from './metrics';
import { colors, font, radius } from './theme';
import {
  createTradePasswordController,
  type TradePasswordController,
} from '../model/tradePasswordController';

export interface TradePasswordDialogHandle {
  _show(onSure: (pwd: string) => void, onCancel?: () => void): void;
}

/**
 * Asks for the trade password: masked numeric entry, grey cancel and red sure. Driven by a
 * controller passed in, or by `_show` through a ref.
 */
export function TradePasswordDialog({
  controller,
  ref,
}: {
  controller?: TradePasswordController;
  ref?: Ref<TradePasswordDialogHandle>;
}) {
  // The factory is passed uncalled, so React runs it once on mount and keeps the result. This
  // happens even when a controller is given, because a hook can't be skipped.
  const [own] = useState(createTradePasswordController);
  const c = controller ?? own;
  // Rebuilt when `c` changes, so a call through the ref reaches the same controller whose store is
  // drawn below.
  useImperativeHandle(ref, () => ({ _show: (sure, cancel) => c._show(sure, cancel) }), [c]);
  // The input shows `pwd` from the store, so what `setPwd` keeps is what appears in the field.
  const { isShow, pwd } = useStore(c.store);
  // Affects the field's looks only, so it stays out of the shared store.
  const [focused, setFocused] = useState(false);
  return (
    <DialogFrame visible={isShow} title={t('market.alert.trade_pwd')} headerHeight={px(351)}>
      <View style={styles.body}>
        <AppText style={styles.hint}>{t('market.alert.trade_pwd_placeholder')}</AppText>
        <AppTextInput
          style={[styles.input, focused && styles.inputFocused]}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          value={pwd}
          onChangeText={(text) => c.setPwd(text)}
          secureTextEntry
          keyboardType="number-pad"
          autoFocus
          autoComplete="off"
          textContentType="none"
          accessibilityLabel={t('market.alert.trade_pwd')}
          placeholderTextColor={colors.textMuted}
        />
      </View>
      <DialogButtons onCancel={() => c._cancel()} onSure={() => c._sure()} />
    </DialogFrame>
  );
}

/**
 * `inputFocused` comes after `input` in the style array and so overrides its border and fill
 * colours.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingTop: 18, paddingBottom: 18 },
  hint: {
    color: colors.textDialog,
    fontSize: font.body + 1,
    textAlign: 'center',
    marginBottom: 14,
  },
  input: {
    height: 44,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.sm,
    paddingHorizontal: 12,
    fontSize: font.title,
    letterSpacing: 4,
    color: colors.text,
    backgroundColor: colors.inputFillLight,
  },
  inputFocused: { borderColor: publicColor, backgroundColor: colors.white },
});
