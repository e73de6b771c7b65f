/*
 * Shows a log's comments in a draggable sheet with two resting places, and a form row pinned below
 * it for writing a new one. Records, request state and the typed text come in as props; a press on
 * the button goes through the form's submit handler to the callback that posts. The keyboard and
 * the sheet follow each other: keyboard events snap the sheet, and a sheet that settles low
 * dismisses the keyboard. Resting heights are worked out from the measured container and the
 * page's content, and indexes are converted wherever they pass to or from the sheet library.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Keyboard,
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { useIntl } from 'react-intl';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type SheetComponent from '@gorhom/bottom-sheet';
import { Field, type InjectedFormProps } from 'redux-form';
import type { BenchmarkType } from '@/benchmarks/types';
import { TranslatedMessage } from '@/locales/TranslatedMessage';
import type { GestureViews } from '@/platform/gestureViews';
import { MainButton } from '@/ui/buttons/MainButton';
import { FloatingLabelTextField } from '@/ui/fields/FloatingLabelTextField';
import { isBlankText } from '@/ui/fields/fieldBinding';
import { Colors } from '@/ui/theme/Colors';
import { spacing } from '@/ui/theme/spacing';
import { CaptionBold, H3Text } from '@/ui/typography/textStyles';
import { DelayedSpinner } from '@/ui/views/DelayedSpinner';
import { MessageBlock } from '@/ui/views/MessageBlock';
import { COMMENT_MAX_LENGTH, commentLengthHint, limitCommentText } from '../commentForm';
import type { Comment, CommentFormValues, CommentsUi } from '../types';
import { CommentItem } from './CommentItem';
import {
  dismissesKeyboardAtRest,
  sheetBottomGap,
  sheetIndexForKeyboardEvent,
  sheetKeyboardEvents,
  sheetRestingTops,
  type CommentsSheetIndex,
} from './commentsSheetRules';
import { commentsTranslations } from './commentsTranslations';
import { KeyboardSpacer } from './KeyboardSpacer';

export interface CommentsBottomSheetProps {
  /** The sheet's gesture views (in the browser a script of their own, there before the sheet is drawn). */
  views: GestureViews;
  logUUID: string;
  benchmarkType: BenchmarkType;
  /**
   * Decides the low resting place: the taller the content, the lower the sheet rests.
   */
  contentHeight: number;
  comments: Comment[];
  /**
   * Null counts as neither fetching, failed nor posting, so an empty list then reads as a log
   * without comments.
   */
  commentsUi: CommentsUi | null;
  textValue: string | undefined;
  /**
   * The form counts as submitting until this promise settles, so it has to resolve or reject in
   * the end.
   */
  onSubmit: (values: CommentFormValues) => Promise<unknown>;
  onRetry: () => void;
}

/**
 * The form wrapper injects its own props, such as the submit handler, beside the ones the panel
 * passes.
 */
type Props = InjectedFormProps<CommentFormValues, CommentsBottomSheetProps> & CommentsBottomSheetProps;

// The sheet library counts its resting places from the bottom up; ours count from the top down.
const toLibraryIndex = (index: CommentsSheetIndex): number => 1 - index;
/**
 * Subtracting from 1 undoes itself, which holds for exactly two resting places: the library's 1,
 * the high one, is our 0, and its 0 is our 1.
 */
const fromLibraryIndex = (index: number): number => 1 - index;

/**
 * Defined outside the sheet component so that its identity stays the same between renders; an
 * inline component would be mounted anew each time.
 */
function SheetHandle() {
  return (
    <View testID="comments-sheet-handle" style={styles.handle}>
      <TranslatedMessage {...commentsTranslations.commentsTitle} component={<H3Text />} />
    </View>
  );
}

/**
 * Stands in for the list while it is empty, so a failed fetch does not hide comments already
 * loaded. The order of the checks matters: an error wins even over a running fetch, then comes the
 * settled empty list, and the spinner is what remains.
 */
function EmptyComments({ commentsUi, onRetry }: { commentsUi: CommentsUi | null; onRetry: () => void }) {
  if (commentsUi?.error) {
    return (
      <View>
        <MessageBlock title={commentsTranslations.fetchingCommentsError} />
        <MainButton
          title={commentsTranslations.tryAgainButton}
          accessibilityRole="button"
          onPress={onRetry}
        />
      </View>
    );
  }
  if (commentsUi?.fetching !== true) {
    return (
      <MessageBlock
        title={commentsTranslations.noCommentsTitle}
        message={commentsTranslations.noCommentsMessage}
      />
    );
  }
  return <DelayedSpinner delay={0} size="large" padding={spacing(2)} />;
}

/** A log's comments in a sheet that rests under the page's content, with the post row pinned below it. */
export function CommentsBottomSheet({
  views,
  logUUID,
  benchmarkType,
  contentHeight,
  comments,
  commentsUi,
  textValue,
  onSubmit,
  onRetry,
  handleSubmit,
}: Props) {
  const { BottomSheet, BottomSheetFlatList } = views;
  const intl = useIntl();
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const sheet = useRef<SheetComponent>(null);
  // Room kept free under the sheet for the input row. It sets both the first guess of the sheet's
  // height and the bottom edge of its container, so the two agree before any measurement.
  const bottomGap = sheetBottomGap(insets.bottom);
  // The sheet's room until its container has been measured.
  const [containerHeight, setContainerHeight] = useState(window.height - bottomGap);
  const posting = commentsUi?.posting === true;

  // Turns distances from the top into heights from the bottom, lowest first as the library
  // expects. With a container of 700 and tops of 88 and 380 the result is [320, 612]. A low top of
  // 900 would give -200, which is raised to 1, and the low point can never exceed the high one,
  // even in a tiny container.
  const snapPoints = useMemo(() => {
    const tops = sheetRestingTops(insets.top, contentHeight);
    const high = Math.max(1, containerHeight - tops[0]);
    const low = Math.min(high, Math.max(1, containerHeight - tops[1]));
    return [low, high];
  }, [insets.top, contentHeight, containerHeight]);

  // Subscribes once per mount. The handlers reach the sheet through its ref, so they need no
  // dependencies, and a keyboard event that comes before the sheet is there does nothing.
  useEffect(() => {
    const subscriptions = sheetKeyboardEvents(Platform.OS).map((event) =>
      Keyboard.addListener(event, () => {
        // Null means that the event does not move the sheet on this platform.
        const index = sheetIndexForKeyboardEvent(Platform.OS, event);
        if (index !== null) sheet.current?.snapToIndex(toLibraryIndex(index));
      }),
    );
    // Without this the listeners would outlive the component and go on reacting to the keyboard.
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, []);

  // Receives the library's index, hence the conversion before the rule is asked. Settling at the
  // library's 0 closes the keyboard; settling at 1 leaves it open.
  const onSheetChange = useCallback((libraryIndex: number) => {
    if (dismissesKeyboardAtRest(fromLibraryIndex(libraryIndex))) Keyboard.dismiss();
  }, []);

  // Replaces the guess made from the window's height; a new height, as after a rotation, moves the
  // snap points with it.
  const onContainerLayout = (event: LayoutChangeEvent) => setContainerHeight(event.nativeEvent.layout.height);
  // With comments on show the row stays through a refetch or an error, and the typed text stays in
  // view. An empty list has to be fetched without an error first.
  const showInputRow = comments.length > 0 || (commentsUi?.fetching !== true && !commentsUi?.error);
  // A text of blanks alone is no comment: the service refuses it.
  const postDisabled = isBlankText(textValue) || posting;
  // Near the limit the field counts; at it, it says it is full, so that nothing is cut unseen.
  const length = commentLengthHint(textValue);
  // Undefined leaves the field without a hint. A text of 1,799 characters has none, 1,800 gives
  // the count, and 2,000 the message that the field is full.
  const lengthHint = length
    ? intl.formatMessage(
        length.full ? commentsTranslations.commentFull : commentsTranslations.commentLength,
        {
          count: length.count,
          max: COMMENT_MAX_LENGTH,
        },
      )
    : undefined;

  // Both wrappers let touches pass through where they have no child, so the page behind stays
  // usable above the sheet. Taps on buttons inside the list work while the keyboard is open
  // because the list leaves handled taps to them. While a post runs, field and button are both
  // disabled, which prevents a second submission of the same text.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <View
        style={[styles.sheetRoom, { bottom: bottomGap }]}
        pointerEvents="box-none"
        onLayout={onContainerLayout}
      >
        <BottomSheet
          ref={sheet}
          index={toLibraryIndex(1)}
          snapPoints={snapPoints}
          enableDynamicSizing={false}
          onChange={onSheetChange}
          handleComponent={SheetHandle}
          backgroundStyle={styles.sheetBackground}
        >
          <BottomSheetFlatList
            testID="comments-list"
            data={comments}
            keyExtractor={(comment: Comment) => comment.uuid}
            renderItem={({ item }: { item: Comment }) => (
              <CommentItem uuid={item.uuid} logUUID={logUUID} benchmarkType={benchmarkType} />
            )}
            ListEmptyComponent={<EmptyComments commentsUi={commentsUi} onRetry={onRetry} />}
            contentContainerStyle={styles.list}
            keyboardShouldPersistTaps="handled"
          />
        </BottomSheet>
      </View>
      {showInputRow && (
        <View testID="comments-input-row" style={styles.inputRow}>
          <View style={styles.inputLine}>
            <Field
              name="text"
              component={FloatingLabelTextField}
              testID="comment-input"
              placeholder={intl.formatMessage(commentsTranslations.inputPlaceholder)}
              multiline
              normalize={limitCommentText}
              hint={lengthHint}
              editable={!posting}
              containerStyle={styles.field}
            />
            <MainButton
              testID="comment-post"
              accessibilityRole="button"
              accessibilityLabel={intl.formatMessage(commentsTranslations.commentsPostButton)}
              accessibilityState={{ disabled: postDisabled, busy: posting }}
              shadow={false}
              disabled={postDisabled}
              onPress={handleSubmit(onSubmit)}
            >
              {posting ? (
                <DelayedSpinner delay={0} size="small" />
              ) : (
                <TranslatedMessage
                  {...commentsTranslations.commentsPostButton}
                  component={<CaptionBold color={postDisabled ? Colors.blackRussian : Colors.white} />}
                />
              )}
            </MainButton>
          </View>
          <KeyboardSpacer backgroundColor={Colors.white} />
        </View>
      )}
    </View>
  );
}

/**
 * The sheet's container has no bottom here because it is added at render from the computed gap.
 * The field grows with its lines up to the maximum height. The handle's shadow is cast upwards,
 * onto the page; the elevation is its counterpart on Android.
 */
const styles = StyleSheet.create({
  sheetRoom: { position: 'absolute', top: 0, left: 0, right: 0 },
  sheetBackground: { backgroundColor: Colors.white },
  handle: {
    backgroundColor: Colors.white,
    borderTopLeftRadius: spacing(2.5),
    borderTopRightRadius: spacing(2.5),
    alignItems: 'center',
    paddingVertical: spacing(1.5),
    shadowColor: Colors.blackRussian,
    shadowOpacity: 0.15,
    shadowOffset: { width: 0, height: -2 },
    shadowRadius: 8,
    elevation: 4,
  },
  list: { paddingHorizontal: spacing(2), paddingBottom: spacing(2) },
  inputRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.white,
    borderTopWidth: 1,
    borderTopColor: Colors.athensGray,
  },
  inputLine: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing(1),
    paddingLeft: spacing(2),
  },
  field: { flex: 1, maxHeight: spacing(20), marginBottom: 0 },
});
