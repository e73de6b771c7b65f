import { defineMessages } from '@/locales/defineMessages';

/** The comments panel's texts. */
export const commentsTranslations = defineMessages({
  tryAgainButton: {
    id: 'commentsTranslations.tryAgainButton',
    description: 'Button text',
    defaultMessage: 'TRY AGAIN',
  },
  noCommentsTitle: {
    id: 'commentsTranslations.noCommentsTitle',
    description: 'The title displayed when there are no comments',
    defaultMessage: 'No comments',
  },
  noCommentsMessage: {
    id: 'commentsTranslations.noCommentsMessage',
    description: 'The message displayed when there are no comments',
    defaultMessage: 'Start the conversation by adding the first comment...',
  },
  fetchingCommentsError: {
    id: 'commentsTranslations.fetchingCommentsError',
    description: 'Error message when fetching comments fails',
    defaultMessage: 'Sorry. Something went wrong fetching comments.',
  },
  inputPlaceholder: {
    id: 'commentsTranslations.inputPlaceholder',
    description: 'The placeholder for the input field to add a comment',
    defaultMessage: 'Add a comment...',
  },
  commentLength: {
    id: 'commentsTranslations.commentLength',
    description: 'Under the comment field near its limit: characters typed of the most a comment takes',
    defaultMessage: '{count, number} of {max, number} characters',
  },
  commentFull: {
    id: 'commentsTranslations.commentFull',
    description: 'Under the comment field at its limit: nothing more can be typed',
    defaultMessage: 'The comment is full: {max, number} characters at most',
  },
  popoverDeleteComment: {
    id: 'commentsTranslations.popoverDeleteComment',
    description: 'Label for action of deleting a users own comment',
    defaultMessage: 'Delete comment',
  },
  popoverReportComment: {
    id: 'commentsTranslations.popoverReportComment',
    description: 'Label for action of reporting another users comment',
    defaultMessage: 'Report comment',
  },
  deletedByUser: {
    id: 'commentsTranslations.deletedByUser',
    description: 'Deleted comment flag',
    defaultMessage: '(Deleted by user)',
  },
  removedByModerator: {
    id: 'commentsTranslations.removedByModerator',
    description: 'Moderated comment flag',
    defaultMessage: '(Removed by moderator)',
  },
  reportInstructions: {
    id: 'commentsTranslations.reportInstructions',
    description: 'Report instructions',
    defaultMessage: 'Please add any explination or details for this report below.',
  },
  commentsTitle: {
    id: 'commentsTranslations.commentsTitle',
    description: '',
    defaultMessage: 'Comments',
  },
  commentsPostButton: {
    id: 'commentsTranslations.commentsPostButton',
    description: 'Button text',
    defaultMessage: 'Post',
  },
});
