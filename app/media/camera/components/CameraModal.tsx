/*
 * Shows a full-screen camera that asks for permission, takes a photo or records a video, previews
 * the result and hands it to the caller only after Use. The callbacks present at creation decide
 * the modes, and the selected mode steers the camera view, the sound and the controls. A capture
 * moves from the camera handle into preview state; Use passes it on, Retake drops it. While
 * `recording` holds a start time, the mode and the camera stay locked, so both a finished and a
 * failed recording have to clear it through `endClock`.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Image, Modal, Platform, Pressable, StatusBar, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useIntl } from 'react-intl';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { TabBar, TabView, type Route } from 'react-native-tab-view';
import { reportError } from '@/core/errors/reportError';
import {
  CameraView,
  cameraPermissions,
  type CameraFacing,
  type CameraHandle,
  type CameraPicture,
  type CameraRecording,
} from '@/platform/camera';
import { runtimePermissions, type PermissionAnswer } from '@/platform/permissions';
import { VideoPlayer } from '@/platform/video';
import { MainButton } from '@/ui/buttons/MainButton';
import { makeHitSlop } from '@/ui/buttons/makeHitSlop';
import { formatSecondsAsClock } from '@/ui/formatters/formatSecondsAsClock';
import { CrossIcon } from '@/ui/icons/CrossIcon';
import { Colors } from '@/ui/theme/Colors';
import { spacing } from '@/ui/theme/spacing';
import { useNamedTimers } from '@/ui/timers/useNamedTimers';
import { BodyText } from '@/ui/typography/textStyles';
import { KeepAwake } from '@/ui/views/KeepAwake';
import { MessageBlock } from '@/ui/views/MessageBlock';
import { getWindowPortraitSize } from '@/ui/windowSize';
import { PlayMarkIcon } from '../../components/PlayMarkIcon';
import { saveToPhotoLibrary } from '../../saveToPhotoLibrary';
import { combinePermissionAnswers } from '../combinePermissionAnswers';
import { cameraTranslations } from '../messages';
import { CircularProgress } from './CircularProgress';
import { FlipCameraIcon, ShutterIcon } from './CameraIcons';
import { appIntl } from '@/locales/appIntl';
import { controlsTranslations } from '@/ui/controlsTranslations';

export const CameraType = { FRONT: 'front', BACK: 'back' } as const satisfies Record<string, CameraFacing>;

/** The camera's limits and settings. */
export const RECORDING_SECONDS = 240;
/**
 * The ring's duration in milliseconds has to match `RECORDING_SECONDS`: 240 × 1000 = 240000.
 * Change one without the other and the ring closes before or after the recording stops.
 */
export const RECORDING_RING_MS = 240000;
export const RECORDING_BYTES = 524288000;
export const VIDEO_BITRATE = 12582912;
export const PHOTO_QUALITY = 0.5;
const SECONDS_TIMER = 'SECONDS_TIMER';
const FLASH_FADE_MS = 500;

/**
 * The presence of `onPhoto` and `onRecording` chooses the modes as well as the receivers.
 * `captureTime` is in epoch milliseconds. With `autoClose` false, Use returns to the live camera
 * instead of calling `onClose`.
 */
export interface CameraModalProps {
  visible: boolean;
  onPhoto?: (photo: CameraPicture) => void;
  onRecording?: (video: CameraRecording, captureTime: number) => void;
  autoClose?: boolean;
  saveMediaToCameraRoll?: boolean;
  onClose: () => void;
}

type ModeRoute = Route & { key: 'photo' | 'video'; title: string };

/**
 * The full-screen camera with photo and video modes, front and back cameras, the recording clock
 * with its ring, and a preview with Retake and Use. It lives as long as its screen; each opening
 * clears the previews and asks for the permissions again.
 */
export function CameraModal({ visible, onPhoto, onRecording, autoClose = false, saveMediaToCameraRoll = false, onClose }: CameraModalProps) {
  const intl = useIntl();
  const insets = useSafeAreaInsets();
  const timers = useNamedTimers();
  const camera = useRef<CameraHandle>(null);
  // Built once, so callbacks added or removed later do not change the tabs. Photo comes before
  // video, which puts video at index 1 when both exist and at index 0 when it is alone.
  const [routes] = useState<ModeRoute[]>(() => [
    ...(onPhoto ? [{ key: 'photo' as const, title: intl.formatMessage(cameraTranslations.photo) }] : []),
    ...(onRecording ? [{ key: 'video' as const, title: intl.formatMessage(cameraTranslations.video) }] : []),
  ]);
  const [cameraType, setCameraType] = useState<CameraFacing>(CameraType.BACK);
  // Start time in epoch milliseconds while recording, null otherwise; the null check doubles as
  // the lock for tabs, swiping and flip.
  const [recording, setRecording] = useState<number | null>(null);
  const [timerSeconds, setTimerSeconds] = useState<number | null>(null);
  const [index, setIndex] = useState(0);
  const [fadeAnimation] = useState(() => new Animated.Value(0));
  // Null means no answer has arrived yet, which shows the plain refusal panel without its message.
  // A later opening starts from the stored answer until the new one arrives.
  const [cameraPermission, setCameraPermission] = useState<PermissionAnswer | null>(null);
  const [cameraReady, setCameraReady] = useState(false);
  const [previewPhoto, setPreviewPhoto] = useState<CameraPicture | null>(null);
  const [previewVideo, setPreviewVideo] = useState<CameraRecording | null>(null);
  const [previewVideoPaused, setPreviewVideoPaused] = useState(false);
  // Replaced when the camera reports that recording has started, which can be later than the press
  // that set `recording`.
  const [captureTime, setCaptureTime] = useState(() => Date.now());

  const videoMode = routes[index]?.key === 'video';
  const front = cameraType === CameraType.FRONT;
  // Photo only gives false, video only gives true, and with both it follows the selected mode;
  // `mute` on the camera view is its opposite.
  const recordsSound = Boolean(onRecording) && (!onPhoto || videoMode);

  // An opening clears what an earlier one left: previews and the paused flag.
  const [shownBefore, setShownBefore] = useState(false);
  // Setting state during render makes React render again before anything is shown, so an old
  // preview does not appear for a moment, as it could with an effect. Comparing with `shownBefore`
  // limits this to one extra pass per change and prevents an endless loop.
  if (visible !== shownBefore) {
    setShownBefore(visible);
    if (visible) {
      setPreviewPhoto(null);
      setPreviewVideo(null);
      setPreviewVideoPaused(false);
    }
  }

  useEffect(() => {
    if (!visible) return;
    fadeAnimation.setValue(0);
    // The cleanup turns this off on closing or unmounting, so a late answer cannot overwrite the
    // one of a newer opening.
    let live = true;
    // The microphone is asked for whenever recording is offered, even if the photo mode is
    // selected first. The answers merge into one, so camera 'granted' with microphone 'denied'
    // gives 'denied' and no camera view.
    void Promise.all([cameraPermissions.requestCamera(), ...(onRecording ? [cameraPermissions.requestMicrophone()] : [])]).then(
      (answers) => {
        if (!live) return;
        const combined = combinePermissionAnswers(answers);
        setCameraPermission((stored) => (stored === combined ? stored : combined));
      },
    );
    return () => {
      live = false;
    };
    // Each opening asks again; the callbacks given at creation stay.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  // Both outcomes of `record` end here. Without clearing `recording` the stop button and the locks
  // would stay; without clearing the seconds the next recording would open on the old time.
  const endClock = () => {
    timers.clearInterval(SECONDS_TIMER);
    setRecording(null);
    setTimerSeconds(null);
  };

  const changeMode = (next: number) => {
    if (recording !== null) return;
    setIndex(next);
    // Index 1 exists only when both modes do, and is then video.
    if (next === 1) void camera.current?.refreshAuthorisation();
  };

  const takePicture = async () => {
    // The white overlay jumps to full and fades over 500 ms without waiting for the picture, so
    // the flash plays even when taking it fails.
    fadeAnimation.setValue(1);
    Animated.timing(fadeAnimation, { toValue: 0, duration: FLASH_FADE_MS, useNativeDriver: Platform.OS !== 'web' }).start();
    try {
      // The preview opens only once the picture arrives. A missing camera handle throws inside the
      // `try` and is reported like a failed capture.
      const picture = await camera.current!.takePicture({ quality: PHOTO_QUALITY });
      setPreviewPhoto(picture);
    } catch (error) {
      reportError('cameraTakePictureFailed', error);
    }
  };

  // Starts the clock at once, then waits until the recording ends by the stop button, a limit or
  // closing. The video arrives as the result of `record`, so the stop button itself only asks the
  // camera to stop.
  const startRecording = async () => {
    if (!onRecording || !camera.current) return;
    // Kept in a local for the interval's closure, since the `recording` state it captured would
    // still be null.
    const start = Date.now();
    setRecording(start);
    timers.setInterval(
      SECONDS_TIMER,
      () => {
        // Elapsed time is measured from the start rather than counted in ticks, so late ticks do
        // not add up. It rounds up: 2250 ms gives 3. `Math.max` covers a device clock set back.
        const seconds = Math.max(0, Math.ceil((Date.now() - start) / 1000));
        setTimerSeconds(seconds === 0 ? null : seconds);
      },
      1000,
    );
    try {
      const video = await camera.current.record({ maxDurationSeconds: RECORDING_SECONDS, maxFileSizeBytes: RECORDING_BYTES });
      endClock();
      setPreviewVideo(video);
      setPreviewVideoPaused(false);
    } catch (error) {
      endClock();
      reportError('cameraRecordingFailed', error);
    }
  };

  const close = () => {
    // Stopping first lets `startRecording` finish and clear its clock. A video that still arrives
    // after closing becomes a preview, which the next opening discards; `onRecording` is not
    // called for it.
    if (recording !== null) camera.current?.stopRecording();
    onClose();
  };

  // An event handler despite the hook-like name. The caller gets the photo before the save starts;
  // the save is not awaited and its failure is swallowed, so a refused library permission holds up
  // neither closing nor the return to the live camera.
  const usePhoto = () => {
    if (!previewPhoto) return;
    onPhoto?.(previewPhoto);
    if (saveMediaToCameraRoll) void saveToPhotoLibrary(intl, previewPhoto.uri, 'photo').catch(() => undefined);
    if (autoClose) onClose();
    else setPreviewPhoto(null);
  };

  const useVideo = () => {
    if (!previewVideo) return;
    onRecording?.(previewVideo, captureTime);
    if (saveMediaToCameraRoll) void saveToPhotoLibrary(intl, previewVideo.uri, 'video').catch(() => undefined);
    if (autoClose) onClose();
    else setPreviewVideo(null);
  };

  // One element placed in both control rows; the video row leaves it out while recording, so the
  // camera cannot be switched midway.
  const flip = (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={appIntl.formatMessage(controlsTranslations.switchCamera)}
      hitSlop={makeHitSlop(10)}
      onPress={() => setCameraType(front ? CameraType.BACK : CameraType.FRONT)}
      testID="camera-flip"
    >
      <FlipCameraIcon />
    </TouchableOpacity>
  );

  const photoControls = (
    <View style={styles.controls}>
      <View style={styles.cell} />
      <View style={styles.cell}>
        <TouchableOpacity accessibilityRole="button" accessibilityLabel={appIntl.formatMessage(controlsTranslations.takePicture)} hitSlop={makeHitSlop(10)} onPress={takePicture} testID="camera-shutter">
          <ShutterIcon />
        </TouchableOpacity>
      </View>
      <View style={styles.cell}>{flip}</View>
    </View>
  );

  // `CircularProgress` mounts together with the stop button, so the ring starts afresh for each
  // recording without any reset. The clock shows 0 until the first tick, one second in.
  const videoControls = (
    <View style={styles.controls}>
      <View style={styles.cell} />
      <View style={styles.cell}>
        {recording === null ? (
          <TouchableOpacity accessibilityRole="button" accessibilityLabel={appIntl.formatMessage(controlsTranslations.startRecording)} hitSlop={makeHitSlop(10)} onPress={startRecording} testID="camera-record">
            <ShutterIcon />
          </TouchableOpacity>
        ) : (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={appIntl.formatMessage(controlsTranslations.stopRecording)}
            hitSlop={makeHitSlop(10)}
            onPress={() => camera.current?.stopRecording()}
            testID="camera-stop"
          >
            <ShutterIcon />
            <View style={styles.centred}>
              <CircularProgress size={58} thickness={4} duration={RECORDING_RING_MS} color={Colors.screaminGreen} />
            </View>
            <View style={styles.centred}>
              <BodyText testID="camera-clock">{formatSecondsAsClock(timerSeconds ?? 0)}</BodyText>
            </View>
          </TouchableOpacity>
        )}
      </View>
      <View style={styles.cell}>{recording === null ? flip : null}</View>
    </View>
  );

  // With a single mode the tab bar is dropped and the panel is lower: `spacing(14)` instead of
  // `spacing(20)`.
  const both = routes.length > 1;
  const { width, height } = getWindowPortraitSize();
  const fitted = { width, height };

  // Later siblings are drawn over earlier ones: flash over camera, previews over the controls, and
  // the top bar last, so closing stays possible during a preview. `onRequestClose` sends Android's
  // back button through `close`, which also stops a recording. Hiding the modal unmounts its
  // contents but keeps this component's state.
  return (
    <Modal visible={visible} animationType="fade" onRequestClose={close} testID="camera-modal">
      {Platform.OS === 'ios' ? <StatusBar hidden /> : null}
      <KeepAwake />
      <View style={styles.screen}>
        {cameraPermission === 'granted' ? (
          <CameraView
            ref={camera}
            testID="camera-view"
            style={StyleSheet.absoluteFill}
            facing={cameraType}
            mode={videoMode ? 'video' : 'picture'}
            flash={front ? 'off' : 'auto'}
            mute={!recordsSound}
            mirror={front}
            shutterSound
            videoBitrate={VIDEO_BITRATE}
            onReady={() => setCameraReady(true)}
            onRecordingStarted={() => setCaptureTime(Date.now())}
          />
        ) : (
          <View style={styles.refusal} testID="camera-refusal">
            {cameraPermission !== null ? (
              <>
                <MessageBlock title={cameraTranslations.permissionError} />
                <MainButton
                  accessibilityRole="button"
                  accessibilityLabel={intl.formatMessage(cameraTranslations.openAppSettings)}
                  title={cameraTranslations.openAppSettings}
                  onPress={() => void runtimePermissions.openAppSettings()}
                />
              </>
            ) : null}
          </View>
        )}
        {cameraReady && cameraPermission === 'granted' ? (
          <Animated.View pointerEvents="none" style={[styles.flash, { opacity: fadeAnimation }]} testID="camera-flash" />
        ) : null}

        <View style={[styles.panel, { bottom: insets.bottom, height: both ? spacing(20) : spacing(14) }]} testID="camera-panel">
          <TabView<ModeRoute>
            navigationState={{ index, routes }}
            onIndexChange={changeMode}
            swipeEnabled={recording === null}
            initialLayout={{ width }}
            renderScene={({ route }) => (route.key === 'photo' ? photoControls : videoControls)}
            renderTabBar={(props) =>
              both ? (
                <TabBar
                  {...props}
                  testID="camera-tabs"
                  onTabPress={(event) => {
                    if (recording !== null) event.preventDefault();
                  }}
                  activeColor={Colors.white}
                  inactiveColor={Colors.porcelain}
                  indicatorStyle={{ backgroundColor: Colors.screaminGreen }}
                  style={{ backgroundColor: Colors.black }}
                  options={Object.fromEntries(routes.map((route) => [route.key, { labelStyle: { fontSize: 16 } }]))}
                />
              ) : null
            }
          />
        </View>

        {previewPhoto ? (
          <View style={styles.preview} testID="camera-photo-preview">
            <Image source={{ uri: previewPhoto.uri }} resizeMode="contain" style={fitted} />
            <PreviewButtons onRetake={() => setPreviewPhoto(null)} onUse={usePhoto} bottom={insets.bottom + spacing(1)} />
          </View>
        ) : null}
        {previewVideo ? (
          <View style={styles.preview} testID="camera-video-preview">
            <VideoPlayer
              source={previewVideo.uri}
              loop
              playing={!previewVideoPaused}
              onEnd={() => setPreviewVideoPaused(true)}
              style={fitted}
            />
            {previewVideoPaused ? (
              <Pressable accessibilityRole="button" accessibilityLabel={appIntl.formatMessage(controlsTranslations.play)} style={styles.centred} onPress={() => setPreviewVideoPaused(false)}>
                <PlayMarkIcon size={spacing(6)} />
              </Pressable>
            ) : null}
            <PreviewButtons onRetake={() => setPreviewVideo(null)} onUse={useVideo} bottom={insets.bottom + spacing(1)} />
          </View>
        ) : null}

        <View style={[styles.topBar, { top: insets.top + spacing(2) }]}>
          <TouchableOpacity accessibilityRole="button" accessibilityLabel={appIntl.formatMessage(controlsTranslations.closeCamera)} hitSlop={makeHitSlop(20)} onPress={close} testID="camera-close">
            <CrossIcon color={Colors.white} />
          </TouchableOpacity>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Shared by both previews; the parent decides what Retake clears and what Use hands on. `bottom`
 * already includes the safe-area inset.
 */
function PreviewButtons({ onRetake, onUse, bottom }: { onRetake: () => void; onUse: () => void; bottom: number }) {
  return (
    <View style={[styles.previewButtons, { bottom }]}>
      <MainButton
        accessibilityRole="button"
        accessibilityLabel={appIntl.formatMessage(controlsTranslations.retake)}
        title={cameraTranslations.retakeButton}
        color={Colors.mercury}
        textColor={Colors.blackRussian}
        style={styles.previewButton}
        onPress={onRetake}
      />
      <MainButton accessibilityRole="button" accessibilityLabel={appIntl.formatMessage(controlsTranslations.use)} title={cameraTranslations.useButton} style={styles.previewButton} onPress={onUse} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.black },
  refusal: { ...StyleSheet.absoluteFill, backgroundColor: Colors.white, justifyContent: 'center', padding: spacing(2) },
  flash: { ...StyleSheet.absoluteFill, backgroundColor: Colors.white },
  topBar: { position: 'absolute', left: 0, right: 0, paddingHorizontal: spacing(2), paddingVertical: spacing(1), backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  panel: { position: 'absolute', left: 0, right: 0, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  controls: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centred: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  preview: { ...StyleSheet.absoluteFill, backgroundColor: Colors.black, alignItems: 'center', justifyContent: 'center' },
  previewButtons: { position: 'absolute', left: 0, right: 0, flexDirection: 'row' },
  previewButton: { flex: 1 },
});
