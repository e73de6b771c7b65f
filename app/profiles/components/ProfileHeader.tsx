import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useIntl } from 'react-intl';
import { useActionSheet } from '@expo/react-native-action-sheet';
import { getProfileBadgeIcon } from '@/leaderboards/components/getProfileBadgeIcon';
import { withCamera, type CameraScreenProps, type WithCameraProps } from '@/media/camera/withCamera';
import { withCameraRoll, type CameraRollScreenProps, type WithCameraRollProps } from '@/media/cameraroll/withCameraRoll';
import { CameraRollAssetType, type CameraRollAsset } from '@/media/cameraroll/types';
import { ClimbType } from '@/onboarding/profileEnums';
import type { CameraPicture } from '@/platform/camera/CameraTypes';
import { openActionSheet, type ActionSheetOption } from '@/ui/actionSheet/openActionSheet';
import { ProfileAvatar } from '@/ui/avatar/ProfileAvatar';
import { makeHitSlop } from '@/ui/buttons/makeHitSlop';
import { Colors } from '@/ui/theme/Colors';
import { BodyBoldWhiteText } from '@/ui/typography/textStyles';
import { profilesTranslations as t } from '../profilesTranslations';
import type { Profile } from '../types';
import { AbilityCategoryTag } from './AbilityCategoryTag';
import { RadialGradientBackground } from './RadialGradientBackground';
import { SettingsIcon } from './SettingsIcon';

const AVATAR_SIZE = 48;

export interface ProfileHeaderProps {
  profile: Profile;
  topInset: number;
  onPhoto: (photo: CameraPicture, uuid: unknown) => void;
  onMediaSelect: (asset: CameraRollAsset, uuid: unknown) => void;
  onRemovePhoto: (uuid: string) => void;
  onSettings: () => void;
}

type HeaderViewProps = ProfileHeaderProps & CameraScreenProps & CameraRollScreenProps & WithCameraProps & WithCameraRollProps;

function ProfileHeaderView({ profile, topInset, onRemovePhoto, onSettings, openCamera, openCameraRoll }: HeaderViewProps) {
  const intl = useIntl();
  const { showActionSheetWithOptions } = useActionSheet();
  const openPictureSheet = () => {
    const options: ActionSheetOption[] = [
      { name: intl.formatMessage(t.chooseFromCameraRoll), callback: openCameraRoll },
      { name: intl.formatMessage(t.takeAPhoto), callback: openCamera },
      ...(profile.pictureUrl
        ? [{ name: intl.formatMessage(t.deletePhoto), isDestructive: true, callback: () => onRemovePhoto(profile.uuid) }]
        : []),
      { name: intl.formatMessage(t.cancel), isCancel: true },
    ];
    openActionSheet(showActionSheetWithOptions, { title: intl.formatMessage(t.editProfilePicture), options });
  };
  return (
    <RadialGradientBackground style={{ height: 75 + topInset }}>
      <View style={[styles.row, { marginTop: topInset + 8 }]}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={intl.formatMessage(t.editProfilePicture)}
          onPress={openPictureSheet}
          testID="profile-avatar"
        >
          <ProfileAvatar
            profile={profile}
            size={AVATAR_SIZE}
            radius={80}
            renderIcon={getProfileBadgeIcon(profile.hasPro, false)}
            iconSize={0.4 * AVATAR_SIZE}
          />
        </TouchableOpacity>
        <View style={styles.identity}>
          <BodyBoldWhiteText fontSize={20} lineHeight={26} numberOfLines={1}>
            {profile.name ?? ''}
          </BodyBoldWhiteText>
          <AbilityCategoryTag profile={profile} climbType={ClimbType.BOULDER} />
        </View>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={intl.formatMessage(t.settings)}
          onPress={onSettings}
          hitSlop={makeHitSlop(16)}
          style={styles.settings}
          testID="profile-settings-button"
        >
          <SettingsIcon color={Colors.blackRussian} />
        </TouchableOpacity>
      </View>
    </RadialGradientBackground>
  );
}

const WithPickers = withCameraRoll(withCamera(ProfileHeaderView));

/**
 * The own picture, name, boulder ability and settings button on the dark band. The picture's sheet
 * picks a photo from the library or the camera, or deletes the picture; both pickers name the own
 * profile when they hand a picture back.
 */
export function ProfileHeader(props: ProfileHeaderProps) {
  return (
    <WithPickers
      {...props}
      onPhotoUUID={props.profile.uuid}
      onMediaSelectUUID={props.profile.uuid}
      // Only a photo can become a profile picture; no avatar draws a video.
      camerarollAssetType={CameraRollAssetType.Photos}
      // One photo is all the header asks for: the camera closes once it is used.
      cameraAutoClose
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 8, marginRight: 16, marginLeft: 16 },
  identity: { flex: 1, marginLeft: 8 },
  settings: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: Colors.grey5,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
