/*
 * Drives the face check model with a fake clock and a fake camera. A run started by _record counts
 * down from 5, asks for photos after 1 s and 3 s, and at 0 uploads the first photo, waits for one
 * still on its way, or ends without a request. The tests decide when each photo arrives, then
 * check the store, the requests and the navigation. The rest covers closing mid-run, the camera
 * permission and unusual answers from the service.
 */
import { badAnswersFor, expectHeld } from '@/core/model/testing/badAnswers';
import { fakeServices, flush, ok, refused, transportFailure } from '@/core/model/testing/fakeServices';
import { answerAll, variancesFor, type Samples } from '@/core/model/testing/variances';
import type { CameraHandle } from '@/platform/camera';

import { createFaceRecognModel } from './faceRecognModel';

// The fake clock drives Date.now as well as the timers, so the moment a photo is asked for can be
// checked to the millisecond.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * A stub to hand to setCamera: the captures these tests install ignore the view, so its own method
 * returning undefined does not matter.
 */
const view: CameraHandle = { takePictureAsync: async () => undefined };

/** A camera whose photos arrive when the test hands them over. */
function slowCamera(services: ReturnType<typeof fakeServices>) {
  // Kept in the order of the requests: in a first run asked[0] is the photo of 1 s and asked[1]
  // the one of 3 s, and a second run continues with asked[2] and asked[3].
  const asked: { at: number; give: (photo: string) => void; fail: () => void }[] = [];
  services.device.camera.capture = (_view, options) => {
    // Noted before the promise is made, so a request counts even if its photo never arrives.
    services.device.captures.push(options);
    return new Promise((give, reject) =>
      asked.push({ at: Date.now(), give, fail: () => reject(new Error('x')) }),
    );
  };
  return asked;
}

function setup() {
  const services = fakeServices({ token: 'tok' });
  const callback = jest.fn();
  const model = createFaceRecognModel(services, { callback });
  model.setCamera(view);
  return { services, callback, model };
}

/** Advances the clock second by second, letting each photo's arrival run. */
async function seconds(n: number) {
  for (let i = 0; i < n; i += 1) {
    // One second at a time on purpose: a single jump of n seconds would fire the ticks one after
    // another with no promise callbacks in between, and a quick camera's photo would not be stored
    // by the tick that looks for it.
    jest.advanceTimersByTime(1000);
    await flush();
  }
}

describe('a capture run', () => {
  it('with a quick camera takes photos at 1 s and 3 s and uploads the first at 5 s', async () => {
    const { services, callback, model } = setup();
    const start = Date.now();
    const taken: number[] = [];
    services.device.camera.capture = async (_view, options) => {
      services.device.captures.push(options);
      taken.push(Date.now() - start);
      return `PHOTO${taken.length}`;
    };
    services.reply('/user/checkFace', ok('认证成功'));
    model._record();
    expect(model.store.getState().isRecording).toBe(true);
    // One second short of the end: both photos are already in, yet nothing is sent, so the upload
    // waits for the countdown and not for the second photo.
    await seconds(4);
    expect(taken).toEqual([1000, 3000]);
    expect(model.store.getState().imageData).toEqual(['PHOTO1', 'PHOTO2']);
    expect(services.callsTo('/user/checkFace')).toHaveLength(0);
    await seconds(1);

    expect(services.callsTo('/user/checkFace')).toEqual([
      { path: '/user/checkFace', body: { face: 'PHOTO1' } },
    ]);
    expect(services.device.captures).toEqual([
      { width: 750, quality: 0.5 },
      { width: 750, quality: 0.5 },
    ]);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(services.navigations).toEqual([{ route: 'Mine', params: undefined }]);
    expect(model.store.getState()).toMatchObject({
      isShowHUD: false,
      disablse: false,
      isRecording: false,
      imageData: [],
    });
    // The countdown is back at its starting value, ready for the next run, and the check below
    // shows that no timer is left behind.
    expect(model.currentTime()).toBe(5);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('with one photo late waits at 0 with the HUD, and its arrival uploads', async () => {
    const { services, model } = setup();
    const asked = slowCamera(services);
    services.reply('/user/checkFace', ok('认证成功'));
    model._record();
    await seconds(1);
    asked[0].give('FIRST');
    // Brings the run to 5 s in total. The second photo was asked for at 3 s and is still pending,
    // so the run can neither upload nor end.
    await seconds(4);
    expect(model.store.getState()).toMatchObject({ isShowHUD: true, disablse: true, imageData: ['FIRST'] });
    // The countdown has stopped, so what ends the wait is the photo's arrival; the three further
    // seconds below change nothing.
    expect(jest.getTimerCount()).toBe(0);
    await seconds(3);
    expect(services.callsTo('/user/checkFace')).toHaveLength(0);
    asked[1].give('SECOND');
    await flush();
    // The second photo triggers the upload, but the one sent is still the first.
    expect(services.callsTo('/user/checkFace')[0].body).toEqual({ face: 'FIRST' });
    expect(services.navigations.map((n) => n.route)).toEqual(['Mine']);
  });

  it('with no photo by 0 ends quietly; photos arriving later are dropped', async () => {
    const { services, model } = setup();
    const asked = slowCamera(services);
    model._record();
    await seconds(5);
    expect(model.store.getState()).toMatchObject({
      isShowHUD: false,
      disablse: false,
      isRecording: false,
      imageData: [],
      alert: null,
    });
    // Both requests belong to a run that has already ended, so their photos must reach neither the
    // store nor the service.
    asked[0].give('LATE1');
    asked[1].give('LATE2');
    await flush();
    expect(model.store.getState().imageData).toEqual([]);
    expect(services.calls).toHaveLength(0);

    // The next run starts clean and is not fed by the earlier run's photos.
    services.reply('/user/checkFace', ok('认证成功'));
    // The steps of 1, 2 and 2 seconds add up to a full run, with each photo handed over right
    // after it is asked for. Uploading NEW1 shows that LATE1 did not take the first place.
    model._record();
    await seconds(1);
    asked[2].give('NEW1');
    await seconds(2);
    asked[3].give('NEW2');
    await seconds(2);
    expect(services.callsTo('/user/checkFace')[0].body).toEqual({ face: 'NEW1' });
  });

  it('with the second photo failed, ends at 0 instead of waiting for ever', async () => {
    const { services, model } = setup();
    const asked = slowCamera(services);
    model._record();
    await seconds(1);
    asked[0].give('FIRST');
    await seconds(2);
    // Fails at 3 s, before the countdown ends. At 0 the model therefore knows that no second photo
    // will come, unlike a pending one, for which it would wait. One photo alone is not uploaded.
    asked[1].fail();
    await seconds(2);
    expect(model.store.getState()).toMatchObject({ isShowHUD: false, isRecording: false, imageData: [] });
    expect(services.calls).toHaveLength(0);
  });

  it.each([
    ['refused', () => refused('人脸核验未通过'), '人脸核验未通过'],
    ['lost on the wire', transportFailure, '努力连接中，请重新尝试'],
  ])(
    'a check %s shows its text, empties the photos, and a new run takes two fresh ones',
    async (_n, reply, text) => {
      const { services, callback, model } = setup();
      let n = 0;
      // The counter runs on across both runs: the first takes P1 and P2, the second P3 and P4.
      // Each run uploads its first photo, hence P1 and P3 in the requests below.
      services.device.camera.capture = async () => `P${(n += 1)}`;
      // The answers are used in order: the failure for the first run, the success for the second.
      services.reply('/user/checkFace', reply, ok('认证成功'));
      model._record();
      await seconds(5);
      expect(model.store.getState().alert?.content).toBe(text);
      expect(model.store.getState()).toMatchObject({
        imageData: [],
        isShowHUD: false,
        disablse: false,
        isRecording: false,
      });
      expect(callback).not.toHaveBeenCalled();
      expect(services.navigations).toHaveLength(0);

      model.dismissAlert();
      model._record();
      await seconds(5);
      expect(services.callsTo('/user/checkFace').map((c) => c.body.face)).toEqual(['P1', 'P3']);
      expect(services.navigations.map((r) => r.route)).toEqual(['Mine']);
    },
  );

  it('a tap while a run is under way starts nothing', async () => {
    const { services, model } = setup();
    slowCamera(services);
    model._record();
    model._record();
    await seconds(1);
    // A second countdown started by the second tap would have asked for another photo at 1 s,
    // making two.
    expect(services.device.captures).toHaveLength(1);
  });

  it('closing the screen mid-run stops the timer and drops what arrives after', async () => {
    const { services, model } = setup();
    const asked = slowCamera(services);
    model._record();
    // At 2 s one photo has been asked for and not yet delivered, so closing has both a running
    // timer and a pending photo to deal with.
    await seconds(2);
    model.onClose();
    expect(jest.getTimerCount()).toBe(0);
    asked[0].give('LATE');
    // Goes well past the point where the run would have ended, so an upload or a late tick would
    // have shown by now.
    await seconds(5);
    expect(model.store.getState().imageData).toEqual([]);
    expect(services.calls).toHaveLength(0);
  });
});

describe('the camera permission', () => {
  // The columns are the member's answer, whether the camera is then shown, and how many times the
  // screen goes back: a refusal leaves the screen once.
  it.each([
    ['granted', true, true, 0],
    ['refused', false, false, 1],
  ])('%s on a platform that asks first', async (_n, answer, shown, backs) => {
    const { services, model } = setup();
    services.device.cameraPermission.answer = answer;
    model.onShow();
    // Until the answer arrives the camera stays hidden, even when the permission is about to be
    // granted.
    expect(model.store.getState().isPermissions).toBe(false);
    await flush();
    expect(services.device.cameraPermission.requests).toBe(1);
    expect(model.store.getState().isPermissions).toBe(shown);
    expect(services.backs).toBe(backs);
  });

  it('a request that fails is ignored, and a permission already held shows the camera', async () => {
    const { services, model } = setup();
    services.device.cameraPermission.answer = new Error('no activity');
    // The request throws, so what decides is the permission already held: the camera is shown and
    // the screen is not left.
    services.device.cameraPermission.held = true;
    model.onShow();
    await flush();
    expect(model.store.getState().isPermissions).toBe(true);
    expect(services.backs).toBe(0);
  });

  it('where the system asks by itself the camera shows at once', () => {
    const { services, model } = setup();
    services.device.cameraPermission.asksFirst = false;
    model.onShow();
    // Checked without a flush: nothing is waited for here, so the state has to be set within
    // onShow itself.
    expect(model.store.getState().isPermissions).toBe(true);
  });
});

it.each(badAnswersFor('/user/checkFace'))(
  'holds on $kind from $path, ready for another run',
  async ({ path, reply }) => {
    const { services, callback, model } = setup();
    // Both photos arrive at once, so the run reaches its upload at 5 s and the bad answer is
    // really met.
    services.device.camera.capture = async () => 'P';
    services.reply(path, reply);
    model._record();
    await seconds(5);
    expectHeld(model.store.getState(), { alerted: true });
    expect(model.store.getState()).toMatchObject({ disablse: false, isRecording: false });
    expect(callback).not.toHaveBeenCalled();
    expect(services.navigations).toHaveLength(0);
  },
);

describe('answers that differ from our service', () => {
  // satisfies checks the sample against Samples while keeping the exact type of its path and text.
  const PLAIN = { '/user/checkFace': '认证成功' } satisfies Samples;

  it.each(variancesFor(PLAIN))('a passed check with $kind goes on to Mine', async (variance) => {
    const { services, callback, model } = setup();
    services.device.camera.capture = async () => 'P';
    answerAll(services, PLAIN, variance);
    model._record();
    await seconds(5);
    expect(model.store.getState()).toMatchObject({ alert: null, isRecording: false, isShowHUD: false });
    // The callback runs once and Mine opens in each variance, just as after the plain answer.
    expect(callback).toHaveBeenCalledTimes(1);
    expect(services.navigations).toEqual([{ route: 'Mine', params: undefined }]);
  });
});
