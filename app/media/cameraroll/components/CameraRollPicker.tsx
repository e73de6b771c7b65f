/*
 * Shows the photo library and lets the user choose one item. On mount it asks for read access; a
 * granting answer resets the shared listing in the store and requests the first page, and reaching
 * the end of the grid requests further ones. The pages arrive through the saga and the reducers,
 * so the component reads them with selectors. Permission and the previewed item are local state
 * and vanish with the picker. Pressing a tile opens the preview, whose Use button hands the item
 * to the owner.
 */
import { useEffect, useState } from 'react';
import { FlatList, Image, Modal, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useIntl } from 'react-intl';
import { useDispatch, useSelector } from 'react-redux';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { BackArrowIcon } from '@/core/navigation/BackArrowIcon';
import { runtimePermissions, type PermissionAnswer } from '@/platform/permissions';
import { photoLibrary } from '@/platform/photoLibrary';
import { VideoPlayer } from '@/platform/video';
import { MainButton } from '@/ui/buttons/MainButton';
import { makeHitSlop } from '@/ui/buttons/makeHitSlop';
import { Colors } from '@/ui/theme/Colors';
import { spacing } from '@/ui/theme/spacing';
import { H4Text } from '@/ui/typography/textStyles';
import { DelayedSpinner } from '@/ui/views/DelayedSpinner';
import { MessageBlock } from '@/ui/views/MessageBlock';
import { getWindowPortraitSize } from '@/ui/windowSize';
import { cameraTranslations } from '../../camera/messages';
import { PlayMarkIcon } from '../../components/PlayMarkIcon';
import { resolveLocalMediaUri } from '../../resolveLocalMediaUri';
import { Actions } from '../actions';
import { cameraRollTranslations } from '../messages';
import { getCamerarollEntities, getCamerarollPagination } from '../selectors';
import { CameraRollAssetType, type CameraRollAsset } from '../types';
import { appIntl } from '@/locales/appIntl';
import { controlsTranslations } from '@/ui/controlsTranslations';

export interface CameraRollPickerProps {
  /** What to list; All when the screen sets none. */
  assetType?: CameraRollAssetType | null;
  /**
   * Called by Use with the previewed item. The picker stays up afterwards, as its modal is
   * permanently visible while mounted: the owner has to unmount it.
   */
  onMediaSelect: (asset: CameraRollAsset) => void;
  /**
   * Called by the back arrow and by the modal's own close request, such as the Android back
   * button; here too the owner does the unmounting.
   */
  onClose: () => void;
}

/**
 * 'limited' means the user shared some of the photos, which is enough to list those. An answer
 * still awaited (null) counts as not granted.
 */
const isGranted = (answer: PermissionAnswer | null) => answer === 'granted' || answer === 'limited';

/** Side of a grid tile: three to a row in the portrait window. */
export function camerarollTileSize(): number {
  // Takes off the side padding of a row, then the margins of one tile. With a width of 390,
  // spacing(3) = 24 and spacing(1) = 8, it gives (390 - 24) / 3 - 8 = 114; three tiles of 114 + 8
  // then fill the 366 left.
  return (getWindowPortraitSize().width - spacing(3)) / 3 - spacing(1);
}

/**
 * One square of the grid. A screen reader announces the file name, or the address when the library
 * gives no name.
 */
function Tile({ asset, size, onPress }: { asset: CameraRollAsset; size: number; onPress: () => void }) {
  // Compared in lower case, so 'VIDEO/MP4' gets the play mark as well as 'video/mp4'.
  const video = asset.type.toLowerCase().includes('video');
  return (
    <TouchableOpacity
      accessibilityRole="imagebutton"
      accessibilityLabel={asset.image.filename ?? asset.image.uri}
      testID="camera-roll-tile"
      onPress={onPress}
      style={[styles.tile, { width: size, height: size }]}
    >
      <Image source={{ uri: asset.image.uri }} style={styles.fill} />
      {video ? (
        <View style={styles.centred} testID="camera-roll-play-mark">
          <PlayMarkIcon size={spacing(3)} />
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * Covers the grid instead of replacing it, so the list stays mounted beneath and keeps its place
 * when the user goes back. It changes nothing in the store: both outcomes go to the picker through
 * the callbacks.
 */
function Preview({ asset, onBack, onUse }: { asset: CameraRollAsset; onBack: () => void; onUse: () => void }) {
  const insets = useSafeAreaInsets();
  // Playback starts at once. The end of the video sets this to true, which stops the player in
  // spite of `loop` until the play mark is pressed.
  const [paused, setPaused] = useState(false);
  const { width, height } = getWindowPortraitSize();
  // The whole window is the frame, and "contain" scales the picture inside it without cropping.
  const fitted = { width, height };
  // The picture or video by the type as given: a type in capitals shows neither.
  return (
    <View style={styles.preview} testID="camera-roll-preview">
      {asset.type.includes('image') ? (
        <Image source={{ uri: asset.image.uri }} style={[styles.fitted, fitted]} resizeMode="contain" testID="camera-roll-preview-picture" />
      ) : null}
      {asset.type.includes('video') ? (
        <>
          <VideoPlayer
            testID="camera-roll-preview-video"
            source={resolveLocalMediaUri(asset.image.uri, 'video')}
            loop
            playing={!paused}
            onEnd={() => setPaused(true)}
            style={[styles.fitted, fitted]}
          />
          {paused ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={appIntl.formatMessage(controlsTranslations.play)}
              onPress={() => setPaused(false)}
              style={styles.centred}
              testID="camera-roll-preview-play"
            >
              <PlayMarkIcon size={spacing(6)} />
            </Pressable>
          ) : null}
        </>
      ) : null}
      <View style={[styles.previewButtons, { bottom: insets.bottom + spacing(1) }]}>
        <MainButton
          accessibilityRole="button"
          accessibilityLabel={appIntl.formatMessage(controlsTranslations.back)}
          title={cameraRollTranslations.backButton}
          color={Colors.mercury}
          textColor={Colors.blackRussian}
          style={styles.previewButton}
          onPress={() => {
            setPaused(false);
            onBack();
          }}
        />
        <MainButton
          accessibilityRole="button"
          accessibilityLabel={appIntl.formatMessage(controlsTranslations.use)}
          title={cameraRollTranslations.useButton}
          style={styles.previewButton}
          onPress={onUse}
        />
      </View>
    </View>
  );
}

/**
 * The photo-library picker: a sliding full-screen modal with a three-column grid of the library's
 * items, read 42 at a time, and a preview with Back and Use. Created anew at each opening.
 */
export function CameraRollPicker({ assetType, onMediaSelect, onClose }: CameraRollPickerProps) {
  const dispatch = useDispatch();
  const intl = useIntl();
  const insets = useSafeAreaInsets();
  // These live in the store and outlast the picker, so items of an earlier opening may still be
  // there at mount; the reset below drops them.
  const items = useSelector(getCamerarollEntities);
  const { hasNextPage, fetching } = useSelector(getCamerarollPagination);
  // Null until the user answers. Meanwhile just the header is drawn, so neither old items nor the
  // refusal flash up.
  const [permission, setPermission] = useState<PermissionAnswer | null>(null);
  // The item shown in the preview, or null for the grid alone. Going back sets null, which
  // unmounts the preview, so the next one begins with fresh playback state.
  const [previewed, setPreviewed] = useState<CameraRollAsset | null>(null);

  useEffect(() => {
    // The answer may come after the picker was closed. The flag then keeps a closed picker from
    // setting state, resetting the listing or starting a read.
    let live = true;
    void photoLibrary.requestReadPermission().then((answer) => {
      if (!live) return;
      setPermission(answer);
      // Any other answer leaves the store untouched and starts no read; the refusal block is drawn
      // instead.
      if (isGranted(answer)) {
        // Must come before the request, because the saga reads cursor and asset type from the
        // state. In the other order the first read would use the cursor and type of the previous
        // opening. Null and undefined both become All here.
        dispatch(Actions.camerarollReset(assetType ?? CameraRollAssetType.All));
        dispatch(Actions.getCamerarollNext());
      }
    });
    return () => {
      live = false;
    };
    // Asked once per opening: a new picker is made for each.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Worked out at each render, so a changed window size is taken up by the next one.
  const size = camerarollTileSize();
  const title = intl.formatMessage(cameraTranslations.selectFromCameraRoll);

  return (
    <Modal visible animationType="slide" onRequestClose={onClose}>
      <View style={[styles.screen, { paddingTop: insets.top }]} testID="camera-roll-picker">
        <View style={styles.header}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={appIntl.formatMessage(controlsTranslations.close)}
            hitSlop={makeHitSlop(spacing(2))}
            onPress={onClose}
            testID="camera-roll-close"
          >
            <BackArrowIcon color={Colors.blackRussian} />
          </TouchableOpacity>
          <H4Text style={styles.title} accessibilityRole="header">
            {title}
          </H4Text>
        </View>
        {permission === null ? null : isGranted(permission) ? (
          <FlatList
            testID="camera-roll-grid"
            data={items}
            numColumns={3}
            keyExtractor={(item) => item.image.uri}
            renderItem={({ item }) => <Tile asset={item} size={size} onPress={() => setPreviewed(item)} />}
            columnWrapperStyle={styles.row}
            contentContainerStyle={{ paddingTop: spacing(2), paddingBottom: insets.bottom || spacing(2) }}
            onEndReached={() => {
              // The end can be reported again while a page is on its way, and the saga starts a
              // read for each request. Without the `fetching` check two reads could use the same
              // cursor and append the same page twice, giving the list duplicate keys, since the
              // key is the item's address. After a failure `fetching` is false and `hasNextPage`
              // unchanged, so scrolling to the end again retries.
              if (hasNextPage && !fetching) dispatch(Actions.getCamerarollNext());
            }}
            ListFooterComponent={fetching ? <DelayedSpinner delay={0} color={Colors.blackRussian} /> : null}
          />
        ) : (
          <View style={styles.refusal} testID="camera-roll-refusal">
            <MessageBlock title={cameraRollTranslations.permissionError} />
            <MainButton
              accessibilityRole="button"
              accessibilityLabel={intl.formatMessage(cameraRollTranslations.openAppSettings)}
              title={cameraRollTranslations.openAppSettings}
              onPress={() => void runtimePermissions.openAppSettings()}
            />
          </View>
        )}
        {previewed ? (
          <Preview asset={previewed} onBack={() => setPreviewed(null)} onUse={() => onMediaSelect(previewed)} />
        ) : null}
      </View>
    </Modal>
  );
}

/**
 * The side padding of `row` and the margin of `tile` are counted in `camerarollTileSize`: 1.5 on
 * both sides makes its spacing(3), 0.5 on both sides its spacing(1). Change them together, or
 * three tiles no longer fit the row exactly.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing(2), paddingVertical: spacing(1.5) },
  title: { marginLeft: spacing(2) },
  row: { paddingHorizontal: spacing(1.5) },
  tile: { margin: spacing(0.5), backgroundColor: Colors.athensGray, overflow: 'hidden' },
  fill: { ...StyleSheet.absoluteFill },
  centred: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  refusal: { flex: 1, justifyContent: 'center', padding: spacing(2) },
  preview: { ...StyleSheet.absoluteFill, backgroundColor: Colors.black, alignItems: 'center', justifyContent: 'center' },
  fitted: { position: 'absolute' },
  previewButtons: { position: 'absolute', left: 0, right: 0, flexDirection: 'row' },
  previewButton: { flex: 1 },
});
