/*
 * Draws one comment of a log from the store, with the menu of what the viewer may do with it. The
 * comment's record leads to its author's profile, and comparing that author with the signed-in
 * profile decides between a delete and a report option. Deleting is dispatched as an action, and
 * its progress comes back through a separate UI record that lays a spinner over the row; reporting
 * opens a mail composer instead.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useIntl } from 'react-intl';
import { useDispatch } from 'react-redux';
import type { BenchmarkType } from '@/benchmarks/types';
import { getSettings } from '@/core/config/settings';
import { reportError } from '@/core/errors/reportError';
import { useStateSelector } from '@/core/hooks';
import { openMailComposer } from '@/core/mail/openMailComposer';
import { TranslatedMessage } from '@/locales/TranslatedMessage';
import { getMeProfile, getProfile } from '@/profiles/selectors';
import { ProfileAvatar } from '@/ui/avatar/ProfileAvatar';
import { formatRelativeDateTime } from '@/ui/formatters/formatRelativeDateTime';
import { OptionsPopover } from '@/ui/popover/OptionsPopover';
import type { PopoverOption } from '@/ui/popover/PopoverOptionList';
import { Colors } from '@/ui/theme/Colors';
import { spacing } from '@/ui/theme/spacing';
import { BodySmallText, BodyText, H3Text } from '@/ui/typography/textStyles';
import { DelayedSpinner } from '@/ui/views/DelayedSpinner';
import { Actions } from '../actions';
import { getCommentByUuid, getCommentUIByUuid } from '../selectors';
import { DeleteCommentIcon, ReportCommentIcon } from './commentOptionIcons';
import { commentReportMail } from './commentReportMail';
import { commentsTranslations } from './commentsTranslations';

export interface CommentItemProps {
  uuid: string;
  logUUID: string;
  benchmarkType: BenchmarkType;
}

/** One comment: its author, when it was written, its text or flags, and what the viewer may do with it. */
export function CommentItem({ uuid, logUUID, benchmarkType }: CommentItemProps) {
  const intl = useIntl();
  const dispatch = useDispatch();
  const comment = useStateSelector((state) => getCommentByUuid(state, uuid));
  const commentUi = useStateSelector((state) => getCommentUIByUuid(state, uuid));
  const profile = useStateSelector((state) => getProfile(state, comment?.userUUID));
  // Without a signed-in profile the left side is undefined, which matches no author's uuid, so
  // such a viewer is offered the report.
  const isCurrentUser = useStateSelector(
    (state) => comment !== null && getMeProfile(state)?.uuid === comment.userUUID,
  );
  // One flag is enough to hide the text and the options. With both flags set, both notes are drawn
  // below the header.
  const removed = comment !== null && (comment.deleted || comment.moderatorDeleted);

  // This has to run before the early return below, because hooks must be called in the same order
  // on every render. The array is rebuilt when one of the listed values changes, so a deletion
  // swaps the menu as soon as its flag arrives.
  const options = useMemo((): PopoverOption[] => {
    if (removed) return [];
    if (isCurrentUser) {
      return [
        {
          key: 'delete',
          icon: <DeleteCommentIcon />,
          label: commentsTranslations.popoverDeleteComment,
          // Nothing is awaited here: the row stays in place, covered by the spinner layer while
          // the UI record says it is being deleted.
          onPress: () => dispatch(Actions.deleteComment(benchmarkType, logUUID, uuid)),
        },
      ];
    }
    return [
      {
        key: 'report',
        icon: <ReportCommentIcon />,
        label: commentsTranslations.popoverReportComment,
        // The support address is read at the press, not when the menu is built. The handler does
        // not wait for the composer, so the catch is what keeps a rejection from going unhandled.
        onPress: () => {
          openMailComposer(intl, commentReportMail(intl, getSettings().email, logUUID, uuid)).catch(
            (error: unknown) => reportError('openCommentReportMail error', error),
          );
        },
      },
    ];
  }, [removed, isCurrentUser, dispatch, benchmarkType, logUUID, uuid, intl]);

  // The header cannot be drawn without a name and an avatar, so a comment whose author is unknown
  // takes no place at all.
  if (!comment || !profile) return null;

  return (
    <View testID={`comment-${uuid}`} style={styles.item}>
      <View style={styles.header}>
        <ProfileAvatar profile={profile} />
        <View style={styles.byline}>
          <H3Text numberOfLines={1} ellipsizeMode="tail">
            {profile.name}
          </H3Text>
          <BodySmallText numberOfLines={1} ellipsizeMode="tail">
            {formatRelativeDateTime(intl, new Date(), comment.creationTime, { alwaysShowTime: true })}
          </BodySmallText>
        </View>
        <OptionsPopover options={options} />
      </View>
      <View style={styles.body}>
        {!removed && <BodyText>{comment.text}</BodyText>}
        {comment.deleted && (
          <TranslatedMessage
            {...commentsTranslations.deletedByUser}
            component={<BodyText style={styles.flag} />}
          />
        )}
        {comment.moderatorDeleted && (
          <TranslatedMessage
            {...commentsTranslations.removedByModerator}
            component={<BodyText style={styles.flag} />}
          />
        )}
      </View>
      {commentUi?.deleting === true && (
        <View testID={`comment-${uuid}-deleting`} style={styles.deletingLayer}>
          <DelayedSpinner delay={0} size="large" />
        </View>
      )}
    </View>
  );
}

/**
 * The byline takes the width left between avatar and menu, so a long name is cut with an ellipsis
 * instead of pushing the menu out. The deleting layer is drawn last, over the row.
 */
const styles = StyleSheet.create({
  item: { paddingVertical: spacing(1.5) },
  header: { flexDirection: 'row', alignItems: 'center' },
  byline: { flex: 1, marginLeft: spacing(2) },
  body: { marginTop: spacing(1) },
  flag: { opacity: 0.5 },
  deletingLayer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: Colors.white,
    opacity: 0.75,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
