import { useActionSheet } from '@expo/react-native-action-sheet';
import { format } from 'date-fns/format';
import { useLayoutEffect, useRef, useEffect } from 'react';
import { useIntl } from 'react-intl';
import { Platform, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch } from 'react-redux';
import { pathSegment } from '@/core/api/pathSegment';
import { trackEvent } from '@/core/analytics/trackEvent';
import { RemoteGraph } from '@/core/graphs/RemoteGraph';
import { modalActions } from '@/core/modal/modalActions';
import { navigationService } from '@/core/navigation/navigationService';
import { roundTo } from '@/forcepad/roundTo';
import { Actions as ForcepadActions } from '@/forcepad/actions';
import { getDateLocale } from '@/locales/getDateLocale';
import { TranslatedMessage } from '@/locales/TranslatedMessage';
import { withCamera, type CameraScreenProps, type WithCameraProps } from '@/media/camera/withCamera';
import { CameraRollAssetType, type CameraRollAsset } from '@/media/cameraroll/types';
import {
  withCameraRoll,
  type CameraRollScreenProps,
  type WithCameraRollProps,
} from '@/media/cameraroll/withCameraRoll';
import { MediaType, type MediaRecord } from '@/media/types';
import type { CameraPicture } from '@/platform/camera';
import { openActionSheet } from '@/ui/actionSheet/openActionSheet';
import { MainButton } from '@/ui/buttons/MainButton';
import { makeHitSlop } from '@/ui/buttons/makeHitSlop';
import { PillButton } from '@/ui/buttons/PillButton';
import { ScreenContainer } from '@/ui/containers/ScreenContainer';
import { DotsIcon } from '@/ui/icons/DotsIcon';
import { Colors } from '@/ui/theme/Colors';
import { spacing } from '@/ui/theme/spacing';
import {
  BodyBoldText,
  BodySmallBoldText,
  BodySmallText,
  BodyText,
  H1Text,
  H2Text,
} from '@/ui/typography/textStyles';
import { DelayedSpinner } from '@/ui/views/DelayedSpinner';
import { MessageBlock } from '@/ui/views/MessageBlock';
import { usePortraitWidth } from '@/profiles/components/usePortraitWidth';
import type { RequestUi } from '@/core/types';
import { Actions } from '../../actions';
import { getBenchmarkTypePath } from '../../benchmarkKinds';
import { benchmarkTranslations as t } from '../../benchmarkTranslations';
import { MediaGridPreview } from '../../components/MediaGridPreview';
import { getNextBenchmarkHang } from '../../getNextBenchmarkHang';
import { getMedalColors, getMedalName } from '../../medals';
import { BENCHMARK_LOG_MEDIA_SCREEN, BENCHMARK_LOG_SHARE_SCREEN } from '../../routes';
import type { BenchmarkLevel, BenchmarkLog } from '../../types';

/** What the result screen hands its view: the store's records and the screen's refresh. */
export interface BenchmarkLogViewProps {
  navigation: { setOptions: (options: object) => void };
  benchmarkLogUUID: string;
  dontShowCta?: boolean;
  benchmarkLog: BenchmarkLog | null;
  benchmark: BenchmarkLevel | null;
  benchmarks: readonly BenchmarkLevel[] | null;
  benchmarkLogUi: RequestUi | null;
  benchmarkLogMedia: readonly MediaRecord[];
  refreshing: boolean;
  refresh: () => void;
}

// A library pick is sent once the picker has closed and its screen has gone.
const LIBRARY_PICK_DELAY = 500;

const isVideo = (medium: Pick<MediaRecord, 'type'>) => String(medium.type).includes('video');

function nextTestTitle(log: BenchmarkLog, next: { levelId: number; hangId: number }) {
  if (next.levelId !== log.levelId) return t.tryYourNextLevelButton;
  return next.hangId === log.hangId ? t.tryHangAgainButton : t.tryYourNextHangButton;
}

function PlusIcon({ size }: { size: number }) {
  return (
    <View style={{ width: size, height: size }}>
      <View style={[styles.plusBar, { width: size, height: 2, top: size / 2 - 1 }]} />
      <View style={[styles.plusBar, { width: 2, height: size, left: size / 2 - 1 }]} />
    </View>
  );
}

function ResultLine({ log }: { log: BenchmarkLog }) {
  const intl = useIntl();
  const seconds = roundTo(Number(log.summary?.hangDuration ?? 0), 1, Math.floor);
  return (
    <View style={styles.result} testID="benchmark-log-result">
      {log.medal ? (
        <H1Text testID="benchmark-log-medal" color={getMedalColors(log.medal).single}>
          {`${getMedalName(intl, log.medal)} `}
        </H1Text>
      ) : null}
      <H1Text testID="benchmark-log-seconds">{`${seconds} `}</H1Text>
      <TranslatedMessage
        {...t.seconds}
        component={<BodySmallBoldText fontSize={12} color={`${Colors.blackRussian}4D`} />}
      />
    </View>
  );
}

type InnerProps = BenchmarkLogViewProps & CameraScreenProps & CameraRollScreenProps;

function LogView({
  navigation,
  benchmarkLogUUID,
  dontShowCta = false,
  benchmarkLog: log,
  benchmark: level,
  benchmarks,
  benchmarkLogUi,
  benchmarkLogMedia,
  refreshing,
  refresh,
  openCamera,
  openCameraRoll,
}: InnerProps & WithCameraProps & WithCameraRollProps) {
  const intl = useIntl();
  const dispatch = useDispatch();
  const insets = useSafeAreaInsets();
  const { showActionSheetWithOptions } = useActionSheet();
  const width = usePortraitWidth();

  const logRef = useRef(log);
  useEffect(() => {
    logRef.current = log;
  }, [log]);

  useLayoutEffect(() => {
    const openActions = () =>
      openActionSheet(showActionSheetWithOptions, {
        title: intl.formatMessage(t.actions),
        options: [
          {
            name: intl.formatMessage(t.delete),
            isDestructive: true,
            callback: () => {
              if (logRef.current) dispatch(Actions.deleteBenchmarkLog(logRef.current.uuid));
            },
          },
          { name: intl.formatMessage(t.cancel), isCancel: true },
        ],
      });
    const startTime = log?.startTime
      ? format(new Date(log.startTime), 'PPpp', { locale: getDateLocale(intl) })
      : null;
    navigation.setOptions({
      headerTitleAlign: Platform.OS === 'ios' ? 'center' : 'left',
      headerTitle: () => (
        <View style={styles.title} testID="benchmark-log-title">
          <H2Text textAlign={Platform.OS === 'ios' ? 'center' : undefined}>{level?.name ?? ''}</H2Text>
          {startTime ? <BodySmallText testID="benchmark-log-start">{startTime}</BodySmallText> : null}
        </View>
      ),
      headerRight: level
        ? () => (
            <Pressable
              testID="benchmark-log-actions"
              accessibilityRole="button"
              accessibilityLabel={intl.formatMessage(t.actions)}
              hitSlop={makeHitSlop(16)}
              onPress={openActions}
            >
              <DotsIcon color={Colors.blackRussian} />
            </Pressable>
          )
        : () => null,
    });
  }, [navigation, level, log, intl, dispatch, showActionSheetWithOptions]);

  const addMedia = () =>
    openActionSheet(showActionSheetWithOptions, {
      title: intl.formatMessage(t.addMedia),
      options: [
        { name: intl.formatMessage(t.chooseFromCameraRoll), callback: openCameraRoll },
        { name: intl.formatMessage(t.takeAPhoto), callback: openCamera },
        { name: intl.formatMessage(t.cancel), isCancel: true },
      ],
    });

  const share = () => {
    if (!log) return;
    if ((log.media ?? []).some(isVideo)) {
      navigationService.navigate({ name: BENCHMARK_LOG_SHARE_SCREEN, params: { uuid: log.uuid } });
      return;
    }
    dispatch(
      modalActions.newModal({
        title: t.benchmarkShareNotAvailableModalTitle,
        message: t.benchmarkShareNotAvailableModalMessage,
        buttons: [{ label: t.ok }],
      }),
    );
  };

  let body;
  if (!log) {
    body =
      benchmarkLogUi?.error && !benchmarkLogUi.fetching ? (
        <MessageBlock title={t.benchmarkLoadingErrorTitle} message={t.benchmarkLoadingErrorMessage} />
      ) : (
        <View testID="benchmark-log-spinner" style={styles.spinner}>
          <DelayedSpinner size="large" />
        </View>
      );
  } else {
    const hasMedia = benchmarkLogMedia.length > 0;
    const addLabel = intl.formatMessage(t.addMedia);
    body = (
      <>
        <ResultLine log={log} />
        <RemoteGraph
          testID="benchmark-log-graph"
          url={`/graphs/benchmarks/${getBenchmarkTypePath(log.type)}/logs/${pathSegment(log.uuid)}/weight.svg`}
          width={width}
          height={Math.round(0.55 * width)}
          refreshTrigger={refreshing}
          contextId="BenchmarkScreen"
        />
        {log.withForcepad ? null : (
          <PillButton
            testID="benchmark-log-get-verified"
            accessibilityRole="button"
            accessibilityLabel={intl.formatMessage(t.getVerifiedButton)}
            title={t.getVerifiedButton}
            style={styles.verify}
            onPress={() => {
              trackEvent('forcepad_info_modal');
              dispatch(ForcepadActions.openForcepadInfo());
            }}
          />
        )}
        <View style={styles.section} testID="benchmark-log-media-section">
          <View style={styles.sectionHeader}>
            <TranslatedMessage {...t.mediaSectionTitle} component={<H2Text />} />
            {hasMedia ? (
              <Pressable
                testID="benchmark-log-add-media"
                accessibilityRole="button"
                accessibilityLabel={addLabel}
                style={styles.addRound}
                onPress={addMedia}
              >
                <PlusIcon size={12} />
              </Pressable>
            ) : null}
          </View>
          {hasMedia ? (
            <MediaGridPreview
              testID="benchmark-log-media-preview"
              media={benchmarkLogMedia}
              accessibilityLabel={intl.formatMessage(t.mediaSectionTitle)}
              onPress={() =>
                navigationService.navigate({ name: BENCHMARK_LOG_MEDIA_SCREEN, params: { uuid: log.uuid } })
              }
            />
          ) : (
            <>
              <TranslatedMessage {...t.mediaExplination} component={<BodySmallText />} />
              <Pressable
                testID="benchmark-log-add-media"
                accessibilityRole="button"
                accessibilityLabel={addLabel}
                style={styles.addTile}
                onPress={addMedia}
              >
                <PlusIcon size={20} />
              </Pressable>
            </>
          )}
        </View>
        {log.notes ? (
          <View style={styles.section} testID="benchmark-log-notes">
            <TranslatedMessage {...t.notesSectionTitle} component={<BodyBoldText />} />
            <BodyText>{log.notes}</BodyText>
          </View>
        ) : null}
        <MainButton
          testID="benchmark-log-share"
          accessibilityRole="button"
          accessibilityLabel={intl.formatMessage(t.shareButton)}
          title={t.shareButton}
          color={Colors.white}
          borderColor={Colors.blackRussian}
          borderWidth={2}
          textColor={Colors.blackRussian}
          shadow={false}
          style={styles.share}
          onPress={share}
        />
      </>
    );
  }

  const next =
    log && benchmarks && !dontShowCta ? getNextBenchmarkHang(benchmarks, log.levelId, log.hangId) : null;
  const nextTitle = log && next ? nextTestTitle(log, next) : null;
  const footer =
    log && next && nextTitle ? (
      <MainButton
        testID="benchmark-log-next-test"
        accessibilityRole="button"
        accessibilityLabel={intl.formatMessage(nextTitle)}
        title={nextTitle}
        style={{ marginBottom: insets.bottom + 16 }}
        onPress={() => dispatch(Actions.startBenchmark(log.type, true, next.levelId, next.hangId))}
      />
    ) : undefined;

  return (
    <ScreenContainer scroll={false} footer={footer} testID={`benchmark-log-${benchmarkLogUUID}`}>
      <ScrollView
        testID="benchmark-log-scroll"
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
        contentContainerStyle={{ paddingBottom: footer ? spacing(2) : insets.bottom }}
      >
        {body}
      </ScrollView>
    </ScreenContainer>
  );
}

const Wrapped = withCamera(withCameraRoll(LogView));

/**
 * A saved Tarnrank test: its medal and time, the service's force graph, its media with a way to
 * add more, its notes, sharing and the next test. Media added here go straight to the saved log:
 * a camera photo at once, a library pick once the picker has closed.
 */
export function BenchmarkLogView(props: BenchmarkLogViewProps) {
  const dispatch = useDispatch();
  const { benchmarkLogUUID } = props;
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(
    () => () => {
      for (const timer of timers.current) clearTimeout(timer);
    },
    [],
  );
  return (
    <Wrapped
      {...props}
      camerarollAssetType={CameraRollAssetType.Photos}
      onMediaSelectUUID={benchmarkLogUUID}
      onMediaSelect={(
        { type, image: { filename, uri, width, height }, timestamp }: CameraRollAsset,
        uuid: unknown,
      ) => {
        const kind = String(type).toLowerCase().includes('video') ? MediaType.VIDEO : MediaType.PHOTO;
        timers.current.push(
          setTimeout(() => {
            dispatch(
              Actions.uploadMediaRequest(
                String(uuid),
                kind,
                { filename, uri, width, height, isFromCameraRoll: true },
                timestamp * 1000,
              ),
            );
          }, LIBRARY_PICK_DELAY),
        );
      }}
      cameraAutoClose
      saveMediaToCameraRoll
      onPhotoUUID={benchmarkLogUUID}
      onPhoto={({ uri, width, height }: CameraPicture, uuid: unknown) =>
        dispatch(
          Actions.uploadMediaRequest(String(uuid), MediaType.PHOTO, {
            filename: null,
            uri,
            width,
            height,
            isFromCameraRoll: false,
          }),
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  title: { alignItems: Platform.OS === 'ios' ? 'center' : 'flex-start' },
  spinner: { paddingVertical: spacing(6), alignItems: 'center' },
  result: { flexDirection: 'row', alignItems: 'baseline', padding: spacing(2) },
  verify: { alignSelf: 'center', marginVertical: spacing(2) },
  section: {
    borderTopWidth: 1,
    borderTopColor: Colors.athensGray,
    padding: spacing(2),
    gap: spacing(1.5),
  },
  sectionHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  addRound: {
    width: spacing(3.5),
    height: spacing(3.5),
    borderRadius: spacing(1.75),
    backgroundColor: Colors.porcelain,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addTile: {
    width: spacing(12),
    height: spacing(12),
    borderRadius: spacing(1),
    backgroundColor: Colors.porcelain,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plusBar: { position: 'absolute', backgroundColor: Colors.blackRussian },
  share: { marginTop: spacing(2) },
});
