/*
 * Runs two independent strands at launch: the update check with its alerts, and the restore of
 * token and language. The restore goes from `didDisplay` through `getToken` and `getLanguage` to
 * `_show`, one after the other, and `show` in the small store tells the drawing that it is done.
 * Everything outside comes in through `deps`, so the sequence runs without a device.
 */
import { createStore, type StoreApi } from 'zustand/vanilla';

import type { AppContext } from '@/core/context';
import type { SystemAlert } from '@/core/facilities/alert';
import { FIXED_HINT } from '@/core/model/fixedHint';
import type { KeyValueStore } from '@/core/storage/store';
import type { HotUpdateClient, UpdateHandle, UpdateInfo } from '@/platform/update/types';

/** The update alerts' fixed texts: the same in every language. */
export const UPDATE_TEXTS = {
  title: FIXED_HINT,
  ok: '确定',
  rolledBack: '更新失败',
  expired: '您的应用版本已更新,请前往应用商店下载新的版本',
  checkFailed: '更新失败.',
  downloaded: '下载完毕,请重启应用',
  downloadFailed: '更新失败.',
  newVersion: (info: Pick<UpdateInfo, 'name' | 'description'>) =>
    `检查到新的版本${info.name},点击确定下载更新\n${info.description}`,
} as const;

export interface StartupDeps {
  ctx: AppContext;
  storage: KeyValueStore;
  update: HotUpdateClient;
  alert: SystemAlert;
  openUrl(url: string): void;
  setLanuage(key: string): Promise<void>;
  hideSplash(): void;
  /** The shared signing key and this platform's hot-update key, from build configuration. */
  signingKey: string;
  appKey: string;
}

export interface RootState {
  show: boolean;
}

/**
 * The root screen's start-up sequence. The drawing calls `beforeFirstDisplay` before its first paint,
 * `didDisplay` once displayed, and `didRedraw` after every redraw.
 */
export function createRootModel(deps: StartupDeps) {
  const store: StoreApi<RootState> = createStore<RootState>()(() => ({ show: false }));
  const { update, alert } = deps;
  // These three flags let the drawing call a hook repeatedly: each hook's work happens once per
  // model.
  let bookkept = false;
  let displayed = false;
  let splashHidden = false;

  const model = {
    store,

    /** Step 2: the update bookkeeping, then the check (its answer is handled on its own). */
    beforeFirstDisplay() {
      if (bookkept) return;
      bookkept = true;
      try {
        // The first-run branch comes first, so with both flags set the update is marked successful
        // and no rollback alert shows.
        if (update.isFirstTime) update.markSuccess();
        else if (update.isRolledBack)
          alert(UPDATE_TEXTS.title, UPDATE_TEXTS.rolledBack, undefined, { cancelable: true });
      } catch {
        // The update layer never stops the start-up.
      }
      // Not awaited, so a slow or hanging check cannot delay the first display.
      void model.checkUpdate();
    },

    /** Steps 4 to 6. */
    didDisplay() {
      if (displayed) return;
      displayed = true;
      // Set before the restore starts, so the key is in the context by the time `show` turns true.
      deps.ctx.k_e_y = deps.signingKey;
      void model.getToken();
    },

    async checkUpdate(): Promise<void> {
      let info: UpdateInfo;
      try {
        info = await update.checkUpdate(deps.appKey);
      } catch {
        alert(UPDATE_TEXTS.title, UPDATE_TEXTS.checkFailed, undefined, { cancelable: true });
        return;
      }
      // Expiry outranks `upToDate`: an expired build is sent to the download address and is not
      // offered the hot update, whatever the other flag says.
      if (info.expired) {
        alert(
          UPDATE_TEXTS.title,
          UPDATE_TEXTS.expired,
          [
            {
              text: UPDATE_TEXTS.ok,
              onPress: () => {
                // With an empty address the button only closes the alert.
                if (info.downloadUrl) deps.openUrl(info.downloadUrl);
              },
            },
          ],
          { cancelable: false },
        );
      } else if (!info.upToDate) {
        alert(
          UPDATE_TEXTS.title,
          UPDATE_TEXTS.newVersion(info),
          [{ text: UPDATE_TEXTS.ok, onPress: () => void model.doUpdate(info) }],
          {
            cancelable: false,
          },
        );
      }
    },

    async doUpdate(info: UpdateInfo): Promise<void> {
      let handle: UpdateHandle;
      try {
        handle = await update.downloadUpdate(info);
      } catch {
        alert(UPDATE_TEXTS.title, UPDATE_TEXTS.downloadFailed, [{ text: UPDATE_TEXTS.ok }], {
          cancelable: false,
        });
        return;
      }
      // The switch waits for the press and uses the handle of this download. A rejected switch is
      // swallowed, leaving the running version in place without a further alert.
      alert(
        UPDATE_TEXTS.title,
        UPDATE_TEXTS.downloaded,
        [{ text: UPDATE_TEXTS.ok, onPress: () => void update.switchVersion(handle).catch(() => undefined) }],
        { cancelable: false },
      );
    },

    async getToken(): Promise<void> {
      try {
        // A load that rejects, as with an empty store, counts as signed out: the token becomes
        // null and the sequence goes on to the language.
        deps.ctx.token = await deps.storage.load('token');
      } catch {
        deps.ctx.token = null;
      }
      await model.getLanguage();
    },

    async getLanguage(): Promise<void> {
      let key = 'cn';
      try {
        key = await deps.storage.load('language');
      } catch {
        // Nothing saved: Chinese.
      }
      // A saved value that is not a string, say the number 5, also falls back to `cn`. The pack is
      // awaited before `_show`, so the first real screen is drawn in the right language.
      await deps.setLanuage(typeof key === 'string' ? key : 'cn');
      model._show();
    },

    _show() {
      store.setState({ show: true });
    },

    /** Hides the launch screen after the first redraw with `show` true, once. */
    didRedraw() {
      // A redraw that comes before `show` is true leaves the flag untouched, so a later one can
      // still hide the launch screen.
      if (splashHidden || !store.getState().show) return;
      splashHidden = true;
      deps.hideSplash();
    },
  };
  return model;
}

export type RootModel = ReturnType<typeof createRootModel>;
