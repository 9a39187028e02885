import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState, type ComponentType } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';

import type { ModelStore, WithAlert } from '@/core/model/createModel';
import type { Services } from '@/core/model/services';
import { useScreenModelInstance, type ScreenModel } from '@/core/model/useScreenModel';
import { colors } from '@/core/ui/theme';

/** What a tab's drawing is given: the model its tab screen created. */
export interface TabDrawingProps<M> {
  model: M;
}

/**
 * A tab screen whose model is created with the tab container, as every tab's is (its first-show logic,
 * requests and event listeners start then), while its drawing is fetched separately: in the browser on
 * the tab's first visit, as a chunk of its own, so the first load carries the front tab's drawing
 * only; on devices at once. A message the model shows before that visit (a failed first load) is a
 * reason to draw too: a tab's AlertDialog is a window over whatever tab is in front. Until the drawing
 * is there the tab is a plain white page; a drawing that could not be fetched (the browser offline) is
 * asked for again on the next visit.
 */
export function tabScreen<M extends ScreenModel<unknown>>(
  factory: (services: Services) => M,
  load: () => Promise<ComponentType<TabDrawingProps<M>>>,
) {
  let loaded: ComponentType<TabDrawingProps<M>> | undefined;
  function TabScreen() {
    const model = useScreenModelInstance(factory);
    const focused = useIsFocused();
    const alerting = useStore(
      model.store as ModelStore<Partial<WithAlert>>,
      (state) => state.alert !== undefined && state.alert !== null,
    );
    const wanted = focused || alerting || Platform.OS !== 'web';
    const [Drawing, setDrawing] = useState(() => loaded);
    useEffect(() => {
      if (!wanted || Drawing) return;
      let live = true;
      load().then(
        (drawing) => {
          loaded = drawing;
          if (live) setDrawing(() => drawing);
        },
        () => undefined,
      );
      return () => {
        live = false;
      };
    }, [wanted, Drawing]);
    return Drawing ? <Drawing model={model} /> : <View style={styles.page} />;
  }
  return TabScreen;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
