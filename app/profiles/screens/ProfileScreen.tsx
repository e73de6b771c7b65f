import type { ReactElement } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { MainButton } from '@/ui/buttons/MainButton';
import { ScreenContainer } from '@/ui/containers/ScreenContainer';
import { Colors } from '@/ui/theme/Colors';
import { DelayedSpinner } from '@/ui/views/DelayedSpinner';
import { MessageBlock } from '@/ui/views/MessageBlock';
import { ProfileHeader } from '../components/ProfileHeader';
import { ProfileSectionPills } from '../components/ProfileSectionPills';
import { PulldownSection } from '../components/sections/PulldownSection';
import { TarnrankSection } from '../components/sections/TarnrankSection';
import { WeightSection } from '../components/sections/WeightSection';
import { WorkoutsSection } from '../components/sections/WorkoutsSection';
import { profilesTranslations as t } from '../profilesTranslations';
import { PROFILE_SCREEN } from '../routes';
import type { ProfileStats } from '../types';
import { PROFILE_SECTIONS, useProfileScreen, type ProfileSectionKey } from './useProfileScreen';


function renderSection(key: ProfileSectionKey, stats: ProfileStats | null, isRefreshing: boolean): ReactElement {
  switch (key) {
    case 'weightSection':
      return <WeightSection periodTopLevelStats={stats} isProfileLoading={isRefreshing} />;
    case 'workoutSection':
      return <WorkoutsSection periodTopLevelStats={stats} />;
    case 'pulldownSection':
      return <PulldownSection periodTopLevelStats={stats} />;
    case 'tarnranksSection':
      return <TarnrankSection periodTopLevelStats={stats} />;
  }
}

/** The profile tab's first screen: the header, the section pills and the four sections of the own stats. */
export function ProfileScreen() {
  const {
    profile,
    stats,
    refresh,
    isRefreshing,
    insets,
    listRef,
    scrollToSection,
    onPhoto,
    onMediaSelect,
    onRemovePhoto,
    onSettings,
  } = useProfileScreen();

  if (!profile) {
    return (
      <ScreenContainer scroll={false} testID={`screen-${PROFILE_SCREEN}`}>
        <View style={{ paddingTop: insets.top + 16 }}>
          {isRefreshing ? (
            <DelayedSpinner delay={0} size="large" />
          ) : (
            <>
              <MessageBlock title={t.gettingProfileErrorBody} />
              <MainButton title={t.tryAgainButton} onPress={refresh} accessibilityRole="button" />
            </>
          )}
        </View>
      </ScreenContainer>
    );
  }

  return (
    <ScreenContainer scroll={false} backgroundColor={Colors.grey5} testID={`screen-${PROFILE_SCREEN}`}>
      <ProfileHeader
        profile={profile}
        topInset={insets.top}
        onPhoto={onPhoto}
        onMediaSelect={onMediaSelect}
        onRemovePhoto={onRemovePhoto}
        onSettings={onSettings}
      />
      <View style={styles.pills}>
        <ProfileSectionPills scrollToSection={scrollToSection} />
      </View>
      <FlatList
        ref={listRef}
        testID="profile-sections"
        data={PROFILE_SECTIONS}
        keyExtractor={(key) => key}
        renderItem={({ item }) => renderSection(item, stats, isRefreshing)}
        // Empty items until the stats come, so a pill can scroll to its section at any time.
        onScrollToIndexFailed={() => undefined}
        refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={refresh} testID="profile-refresh" />}
        style={styles.list}
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  pills: { backgroundColor: Colors.white, paddingTop: 12 },
  list: { flex: 1 },
});
