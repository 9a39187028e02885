/*
 * Draws the face capture over a live front camera and leaves the run itself to the model. The
 * model's state decides what is mounted: the camera and its overlay once isPermissions is set, the
 * caption and record button only while isRecording is false. In the other direction the ref hands
 * the mounted camera view to the model, whose timer then takes the photos through it.
 */
import { Suspense, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Asset } from '@/assets';
import { t } from '@/core/i18n';
import { useScreenModel } from '@/core/model/useScreenModel';
import type { ScreenProps } from '@/core/nav/routes';
import { AlertDialog } from '@/core/ui/AlertDialog';
import { AppText } from '@/core/ui/AppText';
import { LoadingHud } from '@/core/ui/LoadingHud';
import { px, useSafeMetrics, WIDTH } from '@/core/ui/metrics';
import { colors, font } from '@/core/ui/theme';
import { CameraView, type CameraViewHandle } from '@/platform/camera/view';

import { createFaceRecognModel } from './faceRecognModel';
import { AccountBack } from '../shared/AccountHeader';

export function FaceRecognScreen({ route }: ScreenProps<'FaceRecogn'>) {
  // The optional callback in route.params runs after a passed check, just before the model moves
  // on to Mine.
  const [model, s] = useScreenModel((services) => createFaceRecognModel(services, route.params));
  const { statusBarH } = useSafeMetrics();
  // React detaches and reattaches a ref whenever the callback's identity changes, so it is
  // memoised on the model; an inline function would do this on every render. On unmount the model
  // receives null, and a photo due after that counts as failed instead of reaching a view that is
  // gone.
  const cameraRef = useCallback(
    (view: CameraViewHandle | null) =>
      model.setCamera(view ? { takePictureAsync: (options) => view.takePictureAsync(options) } : null),
    [model],
  );
  // Suspense wraps the camera view alone, so the title and record button can show while it still
  // loads. With box-none the overlay lets touches through but its button still takes them.
  return (
    <View style={styles.root}>
      {s.isPermissions ? (
        <>
          <Suspense fallback={null}>
            <CameraView
              ref={cameraRef}
              style={StyleSheet.absoluteFill}
              facing="front"
              flash="off"
              mute
              animateShutter={false}
            />
          </Suspense>
          <View style={styles.overlay} pointerEvents="box-none">
            <Asset name="yinying" style={styles.outline} contentFit="contain" />
            <AppText style={[styles.title, { top: statusBarH + 56 }]}>{t('mine.ac.face_auth_title')}</AppText>
            {s.isRecording ? null : (
              <View style={styles.bottom}>
                <AppText style={styles.recordText}>{t('mine.ac.record')}</AppText>
                <Pressable
                  onPress={model._record}
                  disabled={s.disablse}
                  accessibilityRole="button"
                  accessibilityLabel={t('mine.ac.record')}
                  accessibilityState={{ disabled: s.disablse }}
                  hitSlop={8}
                >
                  <Asset name="record" style={styles.record} />
                </Pressable>
              </View>
            )}
          </View>
        </>
      ) : null}
      {/* Closable in every state, before the camera shows too. */}
      <AccountBack onPress={model.goBack} />
      <LoadingHud isShowHUD={s.isShowHUD} />
      <AlertDialog alert={s.alert} onClose={model.dismissAlert} />
    </View>
  );
}

/**
 * The outline and the bottom block are absolute without a left offset, so the overlay's alignItems
 * is what centres them across. A WIDTH of 400 gives an outline 500 high.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.black },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outline: { position: 'absolute', width: WIDTH, height: WIDTH * 1.25 },
  title: {
    position: 'absolute',
    left: 24,
    right: 24,
    textAlign: 'center',
    color: colors.white,
    fontSize: font.title,
    lineHeight: 22,
    // Legible over any picture the camera shows.
    textShadowColor: colors.hud,
    textShadowRadius: 4,
    textShadowOffset: { width: 0, height: 1 },
  },
  bottom: { position: 'absolute', bottom: px(120), alignItems: 'center' },
  recordText: {
    color: colors.white,
    fontSize: font.title,
    marginBottom: 12,
    textShadowColor: colors.hud,
    textShadowRadius: 4,
    textShadowOffset: { width: 0, height: 1 },
  },
  record: { width: px(210), height: px(210) },
});
