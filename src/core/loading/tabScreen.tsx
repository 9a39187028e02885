import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useState, type ComponentType } from 'react';
import { Platform } from 'react-native';
import { useStore } from 'zustand';

import type { ModelStore, WithAlert } from '@/core/model/createModel';
import type { Services } from '@/core/model/services';
import { useScreenModelInstance, type ScreenModel } from '@/core/model/useScreenModel';

import { UnfetchedPage } from './lazyScreen';
import { onFirstUse } from './onFirstUse';
import { useFirstUse } from './useFirstUse';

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
 * is there the tab is a plain white page. A drawing that could not be fetched (the browser offline) is
 * told as a call without an answer; closing the message leads to Home when the tab is in front, and
 * the next visit asks for the drawing again.
 */
export function tabScreen<M extends ScreenModel<unknown>>(
  factory: (services: Services) => M,
  load: () => Promise<ComponentType<TabDrawingProps<M>>>,
) {
  const drawing = onFirstUse(load);
  function TabScreen() {
    const model = useScreenModelInstance(factory);
    const focused = useIsFocused();
    const alerting = useStore(
      model.store as ModelStore<Partial<WithAlert>>,
      (state) => state.alert !== undefined && state.alert !== null,
    );
    const navigation = useNavigation();
    const wanted = focused || alerting || Platform.OS !== 'web';
    // After a failed fetch: the message is up, then the drawing waits for the tab's next visit.
    const [failure, setFailure] = useState<'told' | 'waiting' | null>(null);
    const held = failure === 'told' || (failure === 'waiting' && !focused);
    const Drawing = useFirstUse(drawing, wanted && !held, () => setFailure('told'));
    if (Drawing) return <Drawing model={model} />;
    const close = () => {
      setFailure('waiting');
      if (navigation.isFocused()) navigation.navigate('Home' as never);
    };
    return <UnfetchedPage told={failure === 'told'} onClose={close} />;
  }
  return TabScreen;
}
