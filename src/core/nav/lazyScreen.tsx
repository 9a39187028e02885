import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/core/ui/theme';

/**
 * A screen whose code loads on first use: on the web it is a chunk of its own, fetched when the
 * screen is first opened, so the libraries only it needs stay out of the first load. Until the
 * chunk is there the screen is a plain white page (no spinner: the wait is a few frames).
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Screen = lazy(async () => ({ default: await load() }));
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<View style={styles.page} />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
