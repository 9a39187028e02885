/*
 * Tests the start-up model against an in-memory store, a stubbed update client and an alert
 * function that records its calls instead of drawing. `setup` builds a fresh model with these
 * parts, and `start` drives its hooks in the root screen's order. The context and the language
 * packs are the app's real shared ones, so `beforeEach` resets the context fields the sequence
 * writes. Update cases that concern one step call `checkUpdate` or `doUpdate` directly, which
 * keeps other alerts out of the list.
 */
import { ctx } from '@/core/context';
import type { AlertButton, AlertOptions } from '@/core/facilities/alert';
import { getCurrentLanguages, setLanuage } from '@/core/i18n';
import { createKeyValueStore, memoryBackend } from '@/core/storage/store';
import type { HotUpdateClient, UpdateInfo } from '@/platform/update/types';

import { createRootModel, UPDATE_TEXTS } from './startup';

/**
 * One recorded alert. A test presses a button by calling its `onPress`, as no dialog is drawn.
 */
interface Shown {
  title: string;
  message: string;
  buttons?: AlertButton[];
  options?: AlertOptions;
}

/**
 * The answer that raises no alert. Tests spread it and override just the fields their case needs.
 */
const upToDate: UpdateInfo = { expired: false, downloadUrl: '', upToDate: true, name: '', description: '' };
/**
 * Resolves in a later timer task, after the promise callbacks already queued and those they queue
 * in turn have run. That lets the un-awaited work of the hooks finish when its stubs settle at
 * once.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * `saved` holds plain values by their unprefixed key, and `update` replaces single members of the
 * stub client.
 */
function setup(saved: Record<string, unknown> = {}, update: Partial<HotUpdateClient> = {}) {
  // Seeds the backend in the stored form, a prefixed key with JSON text: `language: 'en'` becomes
  // `korrin:language` holding `"en"` with its quotes.
  const backend = memoryBackend(
    Object.fromEntries(Object.entries(saved).map(([k, v]) => [`korrin:${k}`, JSON.stringify(v)])),
  );
  const storage = createKeyValueStore(backend);
  // The shared context gets the same store as the model, so whatever reads or saves through
  // `ctx.storage` meets this test's backend and not an earlier one's.
  ctx.storage = storage;
  const alerts: Shown[] = [];
  const client: HotUpdateClient = {
    isFirstTime: false,
    isRolledBack: false,
    markSuccess: jest.fn(),
    checkUpdate: jest.fn(async () => upToDate),
    downloadUpdate: jest.fn(async () => ({ version: '2.0.0' })),
    switchVersion: jest.fn(async () => undefined),
    ...update,
  };
  const deps = {
    ctx,
    storage,
    update: client,
    alert: (title: string, message: string, buttons?: AlertButton[], options?: AlertOptions) =>
      alerts.push({ title, message, buttons, options }),
    openUrl: jest.fn(),
    setLanuage,
    hideSplash: jest.fn(),
    signingKey: 'c4ca4238a0b923820dcc509a6f75849b',
    appKey: 'web-key',
  };
  const model = createRootModel(deps);
  return { model, backend, alerts, client, deps };
}

/** Runs the whole sequence as the root screen does. */
async function start(model: ReturnType<typeof setup>['model']) {
  // The flush has to come before `didRedraw`: `show` turns true only after the token and language
  // loads, and a redraw before that leaves the launch screen up.
  model.beforeFirstDisplay();
  model.didDisplay();
  await flush();
  model.didRedraw();
}

beforeEach(() => {
  // A leftover value on purpose: the empty-store test expects null, which proves that the restore
  // overwrites the token even when nothing is saved.
  ctx.token = 'stale';
  ctx.lanuageKey = undefined;
  ctx.LANGUAGES = undefined;
  ctx.k_e_y = '';
});

describe('restoring the session', () => {
  test('empty store: signed out, Chinese, "cn" saved, launch screen hidden after show', async () => {
    const { model, backend, deps } = setup();
    expect(model.store.getState().show).toBe(false);
    await start(model);
    expect(ctx.token).toBeNull();
    expect(ctx.lanuageKey).toBe('cn');
    expect(ctx.UNIT).toBe('CNY');
    expect(getCurrentLanguages().home.title).toBe('首页');
    // Nothing was saved beforehand, so this entry was written during the start-up itself.
    expect(backend.data.get('korrin:language')).toBe('"cn"');
    expect(ctx.k_e_y).toBe('c4ca4238a0b923820dcc509a6f75849b');
    expect(model.store.getState().show).toBe(true);
    expect(deps.hideSplash).toHaveBeenCalledTimes(1);
    // A second redraw with `show` still true must not hide the launch screen again.
    model.didRedraw();
    expect(deps.hideSplash).toHaveBeenCalledTimes(1);
  });

  test('token and "en" saved: the token is held and the pack is English', async () => {
    const { model } = setup({ token: 'tk-9', language: 'en' });
    await start(model);
    expect(ctx.token).toBe('tk-9');
    expect(ctx.lanuageKey).toBe('en');
    expect(ctx.UNIT).toBe('USD');
    expect(getCurrentLanguages().home.title).toBe('Home');
  });

  test('the launch screen stays until the redraw with show true', async () => {
    const { model, deps } = setup();
    // Without `didDisplay` the restore has not begun, so `show` is still false at this redraw.
    model.beforeFirstDisplay();
    model.didRedraw();
    expect(deps.hideSplash).not.toHaveBeenCalled();
  });

  test('a hanging update check does not hold the start-up', async () => {
    // The check's promise stays pending for good; `show` can turn true only if the restore does
    // not wait for it.
    const { model } = setup({}, { checkUpdate: () => new Promise<UpdateInfo>(() => undefined) });
    await start(model);
    expect(model.store.getState().show).toBe(true);
  });
});

describe('update bookkeeping', () => {
  test('first run after an update marks success and shows nothing', async () => {
    // Both flags are set to pin the precedence: the first-run branch wins and the rolled-back
    // alert stays away.
    const { model, client, alerts } = setup({}, { isFirstTime: true, isRolledBack: true });
    await start(model);
    expect(client.markSuccess).toHaveBeenCalledTimes(1);
    expect(alerts).toEqual([]);
  });

  test('a rolled-back update shows "更新失败", dismissable', async () => {
    const { model, client, alerts } = setup({}, { isRolledBack: true });
    await start(model);
    expect(client.markSuccess).not.toHaveBeenCalled();
    expect(alerts).toEqual([
      { title: '提示', message: '更新失败', buttons: undefined, options: { cancelable: true } },
    ]);
  });
});

describe('checkUpdate and doUpdate', () => {
  // Presses the first button. The optional calls let it pass over an alert without buttons or a
  // button without a handler, which merely closes.
  const press = (shown: Shown) => shown.buttons?.[0]?.onPress?.();

  test('checks with the platform key; up to date shows nothing', async () => {
    const { model, client, alerts } = setup();
    await start(model);
    expect(client.checkUpdate).toHaveBeenCalledWith('web-key');
    expect(alerts).toEqual([]);
  });

  // Each row is a download address and the number of times `openUrl` must run once the button is
  // pressed.
  test.each([
    ['', 0],
    ['https://store.example/korrin', 1],
  ])(
    'expired with downloadUrl "%s": one non-dismissable "确定", opening the address only when given',
    async (url, opened) => {
      // `upToDate` stays true here, so the case also shows that `expired` is looked at first.
      const { model, alerts, deps } = setup(
        {},
        { checkUpdate: async () => ({ ...upToDate, expired: true, downloadUrl: url }) },
      );
      await model.checkUpdate();
      expect(alerts).toHaveLength(1);
      expect(alerts[0]).toMatchObject({
        title: '提示',
        message: UPDATE_TEXTS.expired,
        options: { cancelable: false },
      });
      expect(alerts[0].buttons?.map((b) => b.text)).toEqual(['确定']);
      press(alerts[0]);
      expect(deps.openUrl).toHaveBeenCalledTimes(opened);
      if (opened) expect(deps.openUrl).toHaveBeenCalledWith(url);
    },
  );

  test('new version: the message, then download and the restart offer, whose button switches', async () => {
    const info = { ...upToDate, upToDate: false, name: 'v1.2.0', description: '修复问题' };
    const { model, alerts, client } = setup({}, { checkUpdate: async () => info });
    await model.checkUpdate();
    expect(alerts[0]).toMatchObject({
      title: '提示',
      message: '检查到新的版本v1.2.0,点击确定下载更新\n修复问题',
      options: { cancelable: false },
    });
    press(alerts[0]);
    // The press starts the download without returning its promise, so the second alert appears
    // only after a flush.
    await flush();
    expect(client.downloadUpdate).toHaveBeenCalledWith(info);
    expect(alerts[1]).toMatchObject({
      title: '提示',
      message: '下载完毕,请重启应用',
      options: { cancelable: false },
    });
    // Downloading alone must not switch versions; that waits for the press on the second alert,
    // which passes on the handle the download returned.
    expect(client.switchVersion).not.toHaveBeenCalled();
    press(alerts[1]);
    expect(client.switchVersion).toHaveBeenCalledWith({ version: '2.0.0' });
  });

  test('a failed check shows "更新失败." dismissable', async () => {
    const { model, alerts } = setup({}, { checkUpdate: async () => Promise.reject(new Error('offline')) });
    await model.checkUpdate();
    expect(alerts).toEqual([
      { title: '提示', message: '更新失败.', buttons: undefined, options: { cancelable: true } },
    ]);
  });

  test('a failed download shows "更新失败." with one closing button and does not switch', async () => {
    const { model, alerts, client } = setup(
      {},
      { downloadUpdate: async () => Promise.reject(new Error('bad digest')) },
    );
    // Called directly, so the failure alert is the first and only one, with no new-version alert
    // before it.
    await model.doUpdate({ ...upToDate, upToDate: false });
    expect(alerts).toHaveLength(1);
    expect(alerts[0]).toMatchObject({ title: '提示', message: '更新失败.', options: { cancelable: false } });
    expect(alerts[0].buttons).toHaveLength(1);
    // The button has no handler, so pressing it does nothing beyond closing.
    press(alerts[0]);
    expect(client.switchVersion).not.toHaveBeenCalled();
  });
});
