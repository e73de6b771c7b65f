import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { useIntl } from 'react-intl';
import { saveToPhotoLibrary } from '@/media/saveToPhotoLibrary';
import { CameraView, cameraPermissions, type CameraHandle, type CameraPicture } from '@/platform/camera';
import { runtimePermissions, type PermissionAnswer } from '@/platform/permissions';
import { MainButton } from '@/ui/buttons/MainButton';
import { makeHitSlop } from '@/ui/buttons/makeHitSlop';
import { Colors } from '@/ui/theme/Colors';
import { spacing } from '@/ui/theme/spacing';
import { BodyText } from '@/ui/typography/textStyles';
import { MessageBlock } from '@/ui/views/MessageBlock';
import { getScreenLandscapeSize } from '@/ui/windowSize';
import { componentsTranslations as t } from '../../componentsTranslations';
import { USE_NATIVE_DRIVER } from '../../components/nativeDriver';
import { appIntl } from '@/locales/appIntl';
import { controlsTranslations } from '@/ui/controlsTranslations';

export interface SelfieCameraProps {
  /** Every picture taken, in order. */
  onPhoto: (photo: CameraPicture) => void;
}

const FLASH_MS = 500;
const PICTURE_QUALITY = 0.5;
const SHUTTER_HIT_SLOP = makeHitSlop(spacing(2));

/**
 * The front camera over the player in a long rest: asks for the camera at every opening; each
 * shot flashes, is saved to the photo library (a failed save is let go) and handed on.
 */
export function SelfieCamera({ onPhoto }: SelfieCameraProps) {
  const intl = useIntl();
  const [permission, setPermission] = useState<PermissionAnswer | null>(null);
  const [ready, setReady] = useState(false);
  const [flash] = useState(() => new Animated.Value(0));
  const camera = useRef<CameraHandle>(null);
  const photoEvent = useRef(onPhoto);
  useEffect(() => {
    photoEvent.current = onPhoto;
  });

  useEffect(() => {
    let gone = false;
    void cameraPermissions.requestCamera().then((answer) => {
      if (!gone) setPermission(answer);
    });
    return () => {
      gone = true;
    };
  }, []);

  const takePicture = async () => {
    const shown = camera.current;
    if (!shown) return;
    flash.setValue(1);
    Animated.timing(flash, { toValue: 0, duration: FLASH_MS, useNativeDriver: USE_NATIVE_DRIVER }).start();
    let picture: CameraPicture;
    try {
      picture = await shown.takePicture({ quality: PICTURE_QUALITY });
    } catch {
      return;
    }
    try {
      await saveToPhotoLibrary(intl, picture.uri, 'photo');
    } catch {
      // The photo still goes with the log.
    }
    photoEvent.current(picture);
  };

  const { width, height } = getScreenLandscapeSize();
  if (permission !== 'granted') {
    return (
      <View style={styles.cover} testID="selfie-camera-cover">
        {permission !== null ? (
          <View style={styles.refused}>
            <MessageBlock emoji="😭" title={t.playerCameraPermissionErrorTitle} />
            {runtimePermissions.platform().os === 'web' ? (
              // A page cannot open the browser's settings: the way there is told instead.
              <BodyText textAlign="center" style={styles.hint} testID="selfie-camera-browser-hint">
                {intl.formatMessage(t.playerCameraPermissionBrowserHint)}
              </BodyText>
            ) : (
              <MainButton
                accessibilityRole="button"
                title={t.openAppSettingsButton}
                accessibilityLabel={intl.formatMessage(t.openAppSettingsButton)}
                onPress={() => void runtimePermissions.openAppSettings()}
                testID="selfie-camera-settings"
              />
            )}
          </View>
        ) : null}
      </View>
    );
  }
  const view = { width, height: height - spacing(2.5) };
  return (
    <View style={styles.fill} testID="selfie-camera">
      <View style={[styles.camera, view]}>
        <CameraView
          ref={camera}
          facing="front"
          mode="picture"
          flash="off"
          mute
          mirror
          shutterSound
          videoBitrate={0}
          onReady={() => setReady(true)}
          style={StyleSheet.absoluteFill}
          testID="selfie-camera-view"
        />
        {ready ? (
          <Animated.View
            pointerEvents="none"
            style={[StyleSheet.absoluteFill, styles.flash, { opacity: flash }]}
            testID="selfie-camera-flash"
          />
        ) : null}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={appIntl.formatMessage(controlsTranslations.takePicture)}
        hitSlop={SHUTTER_HIT_SLOP}
        onPress={() => void takePicture()}
        style={styles.shutter}
        testID="selfie-camera-shutter"
      >
        <View style={styles.disc} />
      </Pressable>
    </View>
  );
}

const RING = spacing(6);
const DISC = spacing(4.75);

const styles = StyleSheet.create({
  fill: { ...(StyleSheet.absoluteFill as object) },
  cover: { ...(StyleSheet.absoluteFill as object), backgroundColor: Colors.white, justifyContent: 'center' },
  refused: { alignItems: 'center', gap: spacing(2) },
  hint: { maxWidth: '66%' },
  camera: { position: 'absolute', top: 0, left: 0, overflow: 'hidden' },
  flash: { backgroundColor: Colors.white },
  shutter: {
    position: 'absolute',
    bottom: spacing(6),
    alignSelf: 'center',
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    borderWidth: 2,
    borderColor: Colors.white,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  disc: { width: DISC, height: DISC, borderRadius: DISC / 2, backgroundColor: Colors.white },
});
