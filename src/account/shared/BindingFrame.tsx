import type { ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import type { AlertState } from '@/core/model/services';
import type { TradePasswordController } from '@/core/model/tradePasswordController';
import { AlertDialog } from '@/core/ui/AlertDialog';
import { AppText } from '@/core/ui/AppText';
import { useSafeMetrics } from '@/core/ui/metrics';
import { NavHeader } from '@/core/ui/NavHeader';
import { colors, font } from '@/core/ui/theme';
import { TradePasswordDialog } from '@/core/ui/TradePasswordDialog';

import { WideButton } from './WideButton';

/** What a binding screen's model offers its frame. */
export interface BindingModel {
  /** The trade-password dialog the model opens; the frame only draws it. */
  tradePassword: TradePasswordController;
  _sureAction(): Promise<void>;
  goBack(): void;
  dismissAlert(): void;
}

/**
 * The frame of the bank-card and Alipay binding screens: title bar with back, the rows, the red note,
 * the wide sure button, and the trade-password and alert dialogs. A tap outside an input hides the
 * keyboard.
 */
export function BindingFrame({
  title,
  note,
  model,
  alert,
  children,
}: {
  title: string;
  note: string;
  model: BindingModel;
  alert: AlertState | null;
  children: ReactNode;
}) {
  const { bottom } = useSafeMetrics();
  return (
    <View style={styles.root}>
      <NavHeader title={title} leftImageSource="back" leftItemFunc={model.goBack} />
      <Pressable style={styles.body} onPress={() => Keyboard.dismiss()} accessible={false}>
        {children}
        <AppText style={styles.note}>{note}</AppText>
      </Pressable>
      <View style={{ paddingBottom: 20 + bottom }}>
        <WideButton title={t('public.sure')} onPress={() => void model._sureAction()} />
      </View>
      <TradePasswordDialog controller={model.tradePassword} />
      <AlertDialog alert={alert} onClose={model.dismissAlert} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.page },
  body: { flex: 1 },
  note: {
    marginTop: 24,
    marginHorizontal: 24,
    textAlign: 'center',
    // The darker red: the brand red itself is below AA contrast on the page grey.
    color: colors.brandDark,
    fontSize: font.body,
    lineHeight: 21,
  },
});
