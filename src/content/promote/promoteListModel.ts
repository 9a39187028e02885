/*
 * Loads the promotion templates into a store for the list screen and opens the details of a tapped
 * one.
 */
import { createModelStore, dismissAlert, showAlert, type WithAlert } from '@/core/model/createModel';
import type { Services } from '@/core/model/services';
import type { PromoteTemplate } from '@/core/net/contract';
import { request } from '@/core/net/outcome';

export interface PromoteListState extends WithAlert {
  data: PromoteTemplate[];
}

export function createPromoteListModel({ api, nav }: Services) {
  const store = createModelStore<PromoteListState>({ data: [], alert: null });
  async function loadTemplates(): Promise<void> {
    const outcome = await request(() => api.postRequest({}, '/info/templates'), {
      alert: (content) => showAlert(store, content),
    });
    // An ok outcome without data empties the list, while a failed one keeps the rows already there
    // and only raises the alert.
    if (outcome.kind === 'ok') store.setState({ data: outcome.data ?? [] });
  }
  return {
    store,
    onShow: () => void loadTemplates(),
    // The template's fields become the parameters; the details model reads only `url` from them.
    _rowTapAction: (template: PromoteTemplate) => nav.navigate('PromoteDetails', { ...template }),
    goBack: () => nav.goBack(),
    dismissAlert: () => dismissAlert(store),
  };
}

export type PromoteListModel = ReturnType<typeof createPromoteListModel>;
