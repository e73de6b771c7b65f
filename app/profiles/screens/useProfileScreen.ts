import { useCallback, useEffect, useRef } from 'react';
import { useIsFocused, useNavigation } from '@react-navigation/native';
import type { FlatList } from 'react-native';
import { useDispatch } from 'react-redux';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStateSelector } from '@/core/hooks';
import type { CameraRollAsset } from '@/media/cameraroll/types';
import type { CameraPicture } from '@/platform/camera/CameraTypes';
import { Actions } from '../actions';
import { PROFILE_SETTINGS_SCREEN } from '../routes';
import { getMeProfile, getProfileMeUi, getProfileStats, getProfileUi } from '../selectors';
import { useRefresh } from '../useRefresh';

/** The section list's items, in the order of the pills. */
export const PROFILE_SECTIONS = ['weightSection', 'workoutSection', 'pulldownSection', 'tarnranksSection'] as const;
export type ProfileSectionKey = (typeof PROFILE_SECTIONS)[number];

/** The profile screen's state: the own profile and stats, kept fresh while the screen has focus. */
export function useProfileScreen() {
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const isFocused = useIsFocused();
  const profile = useStateSelector(getMeProfile);
  const uuid = profile?.uuid ?? null;
  const meUi = useStateSelector(getProfileMeUi);
  const uuidUi = useStateSelector((state) => getProfileUi(state, uuid));
  const stats = useStateSelector((state) => getProfileStats(state, uuid));
  const listRef = useRef<FlatList<ProfileSectionKey>>(null);

  const fetch = useCallback(() => {
    dispatch(Actions.getProfileMe());
    if (uuid) dispatch(Actions.getProfileStats(uuid));
  }, [dispatch, uuid]);

  // On each focus, and when the own profile changes while focused; losing focus asks for nothing.
  useEffect(() => {
    if (isFocused) fetch();
  }, [isFocused, fetch]);

  // Loading until either the profile or the stats request ends.
  const isLoading = meUi.fetching && (!uuidUi || uuidUi.fetching);
  const { refresh, isRefreshing } = useRefresh(fetch, isLoading, { shouldFetchDataOnMount: false });

  const scrollToSection = useCallback((index: number) => {
    listRef.current?.scrollToIndex({ index, animated: true });
  }, []);

  const onMediaSelect = useCallback(
    (asset: CameraRollAsset, pictureUUID: unknown) => {
      const { filename, uri, width, height } = asset.image;
      dispatch(Actions.setProfilePictureRequest({ filename, uri, width, height }, String(pictureUUID), asset.timestamp * 1000));
    },
    [dispatch],
  );
  const onPhoto = useCallback(
    (photo: CameraPicture, pictureUUID: unknown) => {
      dispatch(
        Actions.setProfilePictureRequest(
          { filename: null, uri: photo.uri, width: photo.width, height: photo.height },
          String(pictureUUID),
        ),
      );
    },
    [dispatch],
  );
  const onRemovePhoto = useCallback(
    (pictureUUID: string) => dispatch(Actions.removeProfilePictureRequest(pictureUUID)),
    [dispatch],
  );
  const onSettings = useCallback(() => navigation.navigate(PROFILE_SETTINGS_SCREEN as never), [navigation]);

  return {
    profile,
    stats,
    refresh,
    isRefreshing,
    scrollToSection,
    listRef,
    onMediaSelect,
    onPhoto,
    onRemovePhoto,
    onSettings,
    insets,
    isFocused,
  };
}
