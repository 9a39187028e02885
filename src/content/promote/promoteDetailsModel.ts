import { createModelStore, dismissAlert, showAlert, type WithAlert } from '@/core/model/createModel';
import type { Services } from '@/core/model/services';

import { encodePosterUrl } from './posterAddress';

export interface PromoteDetailsState extends WithAlert {
  url: string;
  isShowHUD: boolean;
}

export function createPromoteDetailsModel(
  { nav, i18n, platform }: Services,
  params: { url?: string } | undefined,
) {
  const { album } = platform;
  const store = createModelStore<PromoteDetailsState>({
    url: params?.url ?? '',
    isShowHUD: false,
    alert: null,
  });

  /** Any failure of the download or the album write ends in the one text; saving can be repeated. */
  async function _saveAction(): Promise<void> {
    if (store.getState().isShowHUD) return;
    store.setState({ isShowHUD: true });
    let saved = true;
    try {
      await album.saveImage(encodePosterUrl(store.getState().url));
    } catch {
      saved = false;
    }
    store.setState({ isShowHUD: false });
    showAlert(
      store,
      i18n.t(saved ? 'life.promote_material.save_success' : 'life.promote_material.save_failed'),
    );
  }

  return {
    store,
    // The answer is not used: a refused right makes the later save fail, which says so.
    onShow: () => void album.requestAccess?.().catch(() => undefined),
    _saveAction,
    goBack: () => nav.goBack(),
    dismissAlert: () => dismissAlert(store),
  };
}

export type PromoteDetailsModel = ReturnType<typeof createPromoteDetailsModel>;
