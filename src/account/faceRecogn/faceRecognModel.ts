import { createModelStore, dismissAlert, showAlert, type WithAlert } from '@/core/model/createModel';
import type { Services } from '@/core/model/services';
import type { RootStackParamList } from '@/core/nav/routes';
import { request } from '@/core/net/outcome';
import type { CameraHandle, PermissionRationale } from '@/platform/camera';

export interface FaceRecognState extends WithAlert {
  /** The camera may be used; nothing is shown before (where the platform asks first). */
  isPermissions: boolean;
  isShowHUD: boolean;
  /** The record button takes no taps. */
  disablse: boolean;
  /** A capture run is under way (text and record button hidden). */
  isRecording: boolean;
  /** This run's photos, base64 JPEG. */
  imageData: string[];
}

/** The run counts down from here, one a second; photos at 4 and 2, the upload at 0. */
export const RUN_SECONDS = 5;
const PHOTO_AT = [4, 2];
export const PHOTO = { width: 750, quality: 0.5 } as const;

// The system's own permission texts, the same in both languages.
export const CAMERA_RATIONALE: PermissionRationale = {
  title: '是否允许Korrin用你的相机拍照和录制视频',
  buttonNegative: '不允许',
  buttonPositive: '允许',
};

/**
 * The face check: a capture run takes two photos with the front camera on a one-second timer and
 * sends the first to the service. Photos and answers belong to the run that asked for them: once
 * that run has ended (or the screen closed) they are dropped.
 */
export function createFaceRecognModel(services: Services, params: RootStackParamList['FaceRecogn']) {
  const { api, nav, clock, platform } = services;
  const callback = params?.callback;
  const store = createModelStore<FaceRecognState>({
    isPermissions: false,
    isShowHUD: false,
    disablse: false,
    isRecording: false,
    imageData: [],
    alert: null,
  });
  const alert = (content: string) => showAlert(store, content);
  let _currentTime = RUN_SECONDS;
  let timer: unknown = null;
  let camera: CameraHandle | null = null;
  let closed = false;
  // The run under way (0: none). Photos and answers carry the run they were asked for.
  let run = 0;
  let runs = 0;
  let uploading = false;
  // Photos asked for in this run that have neither arrived nor failed.
  let waiting = 0;

  const stopTimer = () => {
    if (timer !== null) clock.clearInterval(timer);
    timer = null;
  };

  function endRun(): void {
    stopTimer();
    run = 0;
    uploading = false;
    waiting = 0;
    _currentTime = RUN_SECONDS;
    store.setState({ isShowHUD: false, disablse: false, isRecording: false, imageData: [] });
  }

  async function upload(current: number): Promise<void> {
    if (uploading || current !== run) return;
    uploading = true;
    const face = store.getState().imageData[0];
    const outcome = await request(() => api.postRequest({ face }, '/user/checkFace'), {
      alert: (text) => {
        if (!closed) alert(text);
      },
      done: () => {
        if (current === run) endRun();
      },
    });
    if (outcome.kind !== 'ok') return;
    // The member record has changed even when the screen was left meanwhile.
    callback?.();
    if (!closed) nav.navigate('Mine');
  }

  /**
   * At 0: two photos upload; none ends the run quietly; one waits for the second, unless that one
   * failed and will never come.
   */
  function settleAtZero(current: number): void {
    if (current !== run || _currentTime !== 0) return;
    const held = store.getState().imageData.length;
    if (held >= 2) void upload(current);
    else if (held === 0 || waiting === 0) endRun();
  }

  function takePhoto(current: number): void {
    waiting += 1;
    const taken = camera
      ? platform.camera.capture(camera, PHOTO)
      : Promise.reject(new Error('the camera view is not ready'));
    taken.then(
      (photo) => {
        if (current !== run) return;
        waiting -= 1;
        store.setState({ imageData: [...store.getState().imageData, photo] });
        settleAtZero(current);
      },
      () => {
        // A photo that failed will not arrive: at 0 the run must not wait for it.
        if (current !== run) return;
        waiting -= 1;
        settleAtZero(current);
      },
    );
  }

  function tick(current: number): void {
    if (current !== run) return;
    _currentTime -= 1;
    if (PHOTO_AT.includes(_currentTime)) takePhoto(current);
    if (_currentTime <= 0) {
      stopTimer();
      store.setState({ isShowHUD: true, disablse: true });
      settleAtZero(current);
    }
  }

  function _record(): void {
    const s = store.getState();
    if (s.disablse || s.isRecording || closed) return;
    runs += 1;
    run = runs;
    _currentTime = RUN_SECONDS;
    const current = run;
    store.setState({ isRecording: true, imageData: [] });
    timer = clock.setInterval(() => tick(current), 1000);
  }

  function onShow(): void {
    _currentTime = RUN_SECONDS;
    const { permission } = platform.camera;
    const grant = () => {
      if (!closed) store.setState({ isPermissions: true });
    };
    if (!permission.asksFirst) {
      grant();
      // The system's own dialog, once; the preview starts when it is answered.
      permission.request(CAMERA_RATIONALE).catch(() => undefined);
      return;
    }
    permission.request(CAMERA_RATIONALE).then(
      (granted) => {
        if (granted) grant();
        else if (!closed) nav.goBack();
      },
      () => undefined,
    );
    permission.isGranted().then(
      (held) => {
        if (held) grant();
      },
      () => undefined,
    );
  }

  return {
    store,
    onShow,
    onClose(): void {
      closed = true;
      stopTimer();
      run = 0;
    },
    /** The drawing's camera view, which takes the photos. */
    setCamera: (handle: CameraHandle | null) => {
      camera = handle;
    },
    _record,
    goBack: () => nav.goBack(),
    dismissAlert: () => dismissAlert(store),
    /** The countdown of the run under way (RUN_SECONDS at rest). */
    currentTime: () => _currentTime,
  };
}

export type FaceRecognModel = ReturnType<typeof createFaceRecognModel>;
