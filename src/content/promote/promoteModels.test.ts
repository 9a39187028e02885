/*
 * Drives the poster list and poster details models against fake services, without drawing any
 * screen. A reply is set for a path or an album is put in place, a model method is called, and the
 * store's state, the recorded navigation or the album's calls are compared. Both halves share one
 * template: the list opens it, and the save tests take its address.
 */
import type { Album } from '@/core/facilities/album';
import { fakeServices, flush, ok, transportFailure } from '@/core/model/testing/fakeServices';
import type { PromoteTemplate } from '@/core/net/contract';

import { createPromoteDetailsModel } from './promoteDetailsModel';
import { createPromoteListModel } from './promoteListModel';

/**
 * The file name holds Chinese characters and a blank, so the save test sees both kinds
 * percent-encoded; the blank comes out as %20.
 */
const templates: PromoteTemplate[] = [
  { url: 'http://h/media/posters/邀请 好友.jpg', title: '邀请好友', createTime: 1700000000000 },
];

describe('poster list', () => {
  it('loads the templates and opens one with its own fields as the parameters', async () => {
    const services = fakeServices();
    services.reply('/info/templates', ok(templates));
    const model = createPromoteListModel(services);
    model.onShow();
    await flush();
    expect(model.store.getState().data).toEqual(templates);
    model._rowTapAction(templates[0]);
    // The whole template travels as the parameters, although the details model reads only `url`
    // from them.
    expect(services.navigations).toEqual([{ route: 'PromoteDetails', params: templates[0] }]);
  });

  it('an unreachable service leaves the list empty and says so', async () => {
    const services = fakeServices();
    services.reply('/info/templates', transportFailure);
    const model = createPromoteListModel(services);
    model.onShow();
    await flush();
    expect(model.store.getState()).toMatchObject({ data: [], alert: { content: '努力连接中，请重新尝试' } });
  });
});

describe('poster save', () => {
  // Opens the details model on an album that writes with the given function. The access request
  // answers false in every test here; the model ignores that answer, so saving is attempted all
  // the same.
  function open(saveImage: Album['saveImage']) {
    const album = { saveImage: jest.fn(saveImage), requestAccess: jest.fn(async () => false) };
    const services = fakeServices();
    services.platform.album = album;
    const model = createPromoteDetailsModel(services, { url: templates[0].url });
    model.onShow();
    // `state` is a function, so each expectation reads the store as it is at that moment and not
    // as it was on opening.
    return { model, album, state: () => model.store.getState() };
  }

  it('asks for the album right on opening, saves the encoded address, and says 保存成功', async () => {
    let finish!: () => void;
    // The album write stays pending until `finish` is called, which holds the model in its saving
    // state for the checks in between.
    const { model, album, state } = open(() => new Promise<void>((resolve) => (finish = resolve)));
    expect(album.requestAccess).toHaveBeenCalled();
    // Not awaited, because the promise cannot settle before `finish` is called further down. The
    // model runs synchronously up to the album write, so the HUD flag is already set on return.
    const saving = model._saveAction();
    expect(state().isShowHUD).toBe(true);
    // A second tap while saving starts nothing.
    await model._saveAction();
    expect(album.saveImage).toHaveBeenCalledTimes(1);
    expect(album.saveImage).toHaveBeenCalledWith(
      'http://h/media/posters/%E9%82%80%E8%AF%B7%20%E5%A5%BD%E5%8F%8B.jpg',
    );
    finish();
    await saving;
    expect(state()).toMatchObject({ isShowHUD: false, alert: { content: '保存成功' } });
  });

  it('a failed download or album write (a refused right among them) says 保存失败 and can be tried again', async () => {
    const { model, album, state } = open(() => Promise.reject(new Error('no permission')));
    await model._saveAction();
    expect(state()).toMatchObject({ isShowHUD: false, alert: { content: '保存失败' } });
    // The same model saves again, which works only because the failed attempt cleared `isShowHUD`;
    // otherwise the second call would return at once and the failure text would stay.
    album.saveImage.mockImplementation(() => Promise.resolve());
    await model._saveAction();
    expect(state().alert?.content).toBe('保存成功');
  });
});
