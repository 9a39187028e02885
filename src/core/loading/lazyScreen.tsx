import { useNavigation } from '@react-navigation/native';
import { createElement, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { resetRouting } from '@/core/nav/router';
import { AlertDialog } from '@/core/ui/AlertDialog';
import { navHeaderCode } from '@/core/ui/NavHeader';
import { colors } from '@/core/ui/theme';

import { onFirstUse } from './onFirstUse';
import { useFirstUse } from './useFirstUse';

/**
 * A screen whose code loads on first use: on the web it is a chunk of its own, fetched when the
 * screen is first opened, so the libraries only it needs stay out of the first load. Until the
 * chunk is there the screen is a plain white page (no spinner: the wait is a few frames). A chunk
 * that cannot be fetched (the browser offline) is told as a call without an answer; closing the
 * message leads back to where the member came from, and the next opening fetches again.
 *
 * `parts`: libraries that this screen alone needs, kept out of the chunk its area's screens share.
 * They are fetched beside the screen (chunks of their own) and handed to it as props, so the screen
 * is drawn whole once all are there.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P>;
export function lazyScreen<P extends object, Parts extends object>(
  load: () => Promise<ComponentType<P & Parts>>,
  parts: () => Promise<Parts>,
): ComponentType<P>;
export function lazyScreen<P extends object, Parts extends object>(
  load: () => Promise<ComponentType<P & Parts>>,
  parts?: () => Promise<Parts>,
): ComponentType<P> {
  const screen = onFirstUse(async (): Promise<ComponentType<P>> => {
    // Most screens draw the shared top bar: its code comes with theirs, so the screen is drawn whole.
    const [Screen, given] = await Promise.all([load(), parts?.(), navHeaderCode.load()]);
    if (given === undefined) return Screen as ComponentType<P>;
    function WithParts(props: P) {
      return <Screen {...props} {...(given as Parts)} />;
    }
    return WithParts;
  });

  function LazyScreen(props: P) {
    const navigation = useNavigation();
    const [failed, setFailed] = useState(false);
    const Screen = useFirstUse(screen, !failed, () => setFailed(true));
    // The fetched screen is one component, kept from its fetch on, not one made at this draw.
    if (Screen) return createElement(Screen, props);
    const leave = () => {
      if (navigation.canGoBack()) navigation.goBack();
      else navigation.dispatch(resetRouting('AppTab'));
    };
    return <UnfetchedPage told={failed} onClose={leave} />;
  }
  return LazyScreen;
}

/**
 * The white page a screen or tab is until its code is there; once a fetch has failed (`told`), the
 * message of a call without an answer over it.
 */
export function UnfetchedPage({ told, onClose }: { told: boolean; onClose: () => void }) {
  return (
    <View style={styles.page}>
      <AlertDialog alert={told ? { type: 0, content: t('public.error') } : null} onClose={onClose} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
