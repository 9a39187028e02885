/*
 * Draws the form for placing a buy or sell order from the controller's store. Edits go to the
 * controller's setters, the store changes, and the dialog renders again with the new values and
 * total; nothing is held in component state. The buttons at the bottom hand over to the
 * controller, which also decides through `isShow` whether the dialog is visible.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';

import { Asset } from '@/assets';
import { t, getCurrentLanguageKey } from '@/core/i18n';
import { DialogButtons, DialogFrame } from '@/core/ui/AlertDialog';
import { AppText, AppTextInput } from '@/core/ui/AppText';
import { px, publicColor } from '@/core/ui/metrics';
import { colors, font, radius, space } from '@/core/ui/theme';

import { totalText } from './orderEntry';
import type { OrderEntryController } from './orderEntryController';

/** A labelled input; the label names it for assistive tools too. */
function NumberField({
  label,
  value,
  onChange,
  keyboardType,
}: {
  label: string;
  /**
   * A string rather than a number, so an empty field or a half-typed "1." can be held while the
   * user is still typing.
   */
  value: string;
  /**
   * Receives the whole text after each edit, not the single key. The input is controlled, so what
   * stays visible is what the store holds afterwards.
   */
  onChange: (text: string) => void;
  /** Whole KT for the amount, a decimal for the premium multiple. */
  keyboardType: 'number-pad' | 'decimal-pad';
}) {
  // `keyboardType` only picks the on-screen keyboard. Pasted text or a hardware keyboard can still
  // deliver other characters, so `onChange` must cope with any string.
  return (
    <View style={styles.row}>
      <AppText style={styles.label}>{label}</AppText>
      <AppTextInput
        style={styles.input}
        value={value}
        onChangeText={onChange}
        keyboardType={keyboardType}
        accessibilityLabel={label}
      />
    </View>
  );
}

/**
 * A yes/no question drawn as two radio options from one boolean, so exactly one of them is ticked.
 */
function Choice({
  label,
  value,
  onChange,
}: {
  /**
   * Put in front of each option's accessible name, since "yes" alone would not tell which question
   * it answers when the dialog holds two of them.
   */
  label: string;
  value: boolean;
  /**
   * Gets the value of the option tapped, not a toggle: tapping the option already ticked sends the
   * same value again.
   */
  onChange: (yes: boolean) => void;
}) {
  // With `value` false, the first option compares false with true and draws `gou_noselect`; the
  // second compares false with false and draws `gou`.
  return (
    <View style={styles.row}>
      <AppText style={styles.label}>{label}</AppText>
      <View style={styles.choices}>
        {[true, false].map((yes) => (
          <Pressable
            key={String(yes)}
            onPress={() => onChange(yes)}
            accessibilityRole="radio"
            aria-checked={value === yes}
            accessibilityLabel={`${label} ${t(yes ? 'market.alert.yes' : 'market.alert.no')}`}
            style={styles.choice}
          >
            <Asset name={value === yes ? 'gou' : 'gou_noselect'} style={styles.tick} />
            <AppText style={styles.choiceText}>{t(yes ? 'market.alert.yes' : 'market.alert.no')}</AppText>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/** The buy or sell order dialog, driven by the board's controller. */
export function OrderEntryDialog({ controller }: { controller: OrderEntryController }) {
  // Subscribes to the whole state without a selector, so any change in the store renders the
  // dialog again and keeps the total in step with the inputs.
  const s = useStore(controller.store);
  // Type 1 is a buy; any other type is drawn as a sale.
  const buy = s.type === 1;
  // The premium question appears for a buy only, and the multiple needs both a buy and `premium`.
  // Testing `buy` again there matters: a `premium` still true in the store would otherwise show
  // the multiple in a sale. The controller's functions are passed as bare references, so they must
  // work without `this`.
  return (
    <DialogFrame
      visible={s.isShow}
      title={t(buy ? 'market.buy_in' : 'market.sale_out')}
      headerHeight={px(300)}
    >
      <View style={styles.body}>
        <NumberField
          label={t('market.alert.number')}
          value={s.number}
          onChange={controller.setNumber}
          keyboardType="number-pad"
        />
        <Choice
          label={t('market.alert.syn_reference_price')}
          value={s.synReferencePrice}
          onChange={controller.setSync}
        />
        {buy ? (
          <Choice label={t('market.alert.premium')} value={s.premium} onChange={controller.setPremium} />
        ) : null}
        {buy && s.premium ? (
          <>
            <NumberField
              label={t('market.alert.premiun_multiple')}
              value={s.premiun_multiple}
              onChange={controller.setMultiple}
              keyboardType="decimal-pad"
            />
            <AppText style={styles.note}>{t('market.alert.sell_alert')}</AppText>
          </>
        ) : null}
        <View style={styles.totalRow}>
          <AppText style={styles.totalLabel}>{t('market.alert.all_price')}</AppText>
          <AppText style={styles.total} accessibilityLabel={t('market.alert.all_price')}>
            {totalText(s, getCurrentLanguageKey())}
          </AppText>
        </View>
      </View>
      <DialogButtons onCancel={controller._cancel} onSure={controller._sure} />
    </DialogFrame>
  );
}

/**
 * The note's negative top margin pulls it up into the gap that `row` leaves below the multiple's
 * input, so the two read as one. The total row aligns on the baseline because its label and amount
 * use different font sizes.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 18, paddingTop: 14, paddingBottom: 6 },
  row: { marginBottom: space.md },
  label: { color: colors.text, fontSize: font.body, marginBottom: 6 },
  input: {
    height: 40,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.sm,
    paddingHorizontal: 10,
    fontSize: font.title,
    color: colors.text,
    backgroundColor: colors.inputFillLight,
  },
  choices: { flexDirection: 'row', gap: space.xl },
  choice: { flexDirection: 'row', alignItems: 'center', paddingVertical: 2 },
  tick: { width: 18, height: 18, marginRight: 6 },
  choiceText: { color: colors.text, fontSize: font.body },
  note: {
    color: publicColor,
    fontSize: font.caption,
    marginTop: -6,
    marginBottom: space.md,
  },
  totalRow: { flexDirection: 'row', alignItems: 'baseline', marginBottom: space.md },
  totalLabel: { color: colors.textSecondary, fontSize: font.body },
  total: { color: publicColor, fontSize: font.title, fontWeight: '700' },
});
