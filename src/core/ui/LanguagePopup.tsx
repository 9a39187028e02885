import { createElement, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { AlertDialog } from './AlertDialog';
import type { LanguageChooserDeps } from './languageChooser';
import { t } from '../i18n';
import { onFirstUse } from '../loading/onFirstUse';
import { useFirstUse } from '../loading/useFirstUse';
import type { RouteName } from '../nav/routes';

export interface LanguagePopupProps {
  /** Where the host draws the popup (usually absolute, under its language button). */
  style?: StyleProp<ViewStyle>;
  /** The route the stack is rebuilt with after a choice: "AppTab" or "SignIn". */
  screenName: RouteName;
  /** Replaces the whole stack by one route; hosts pass their navigation's `resetTo`. */
  reset: (route: RouteName) => void;
  /** Hides the popup: a tap anywhere outside it, which reaches nothing underneath. */
  onDismiss: () => void;
  /** Replaces the service call (tests). */
  post?: LanguageChooserDeps['post'];
}

/** The label of the hosts' language button. */
export function languageButtonLabel(lanuageKey: string | undefined): string {
  return lanuageKey === 'en' ? 'Global' : 'China';
}

// The chooser's code is fetched when a member first opens it (in the browser a chunk of its own), so
// the first page goes without it.
const box = onFirstUse(async () => (await import('./LanguagePopupBox')).LanguagePopupBox);

/**
 * The language chooser, shown while the host draws it. Until its code is there nothing is drawn; code
 * that could not be fetched is told as a call without an answer, whose closing dismisses the popup
 * (the next opening fetches again).
 */
export function LanguagePopup(props: LanguagePopupProps) {
  const [failed, setFailed] = useState(false);
  const Box = useFirstUse(box, !failed, () => setFailed(true));
  // The fetched box is one component, kept from its fetch on, not one made at this draw.
  if (Box) return createElement(Box, props);
  return (
    <AlertDialog alert={failed ? { type: 0, content: t('public.error') } : null} onClose={props.onDismiss} />
  );
}
