import { useEffect, useMemo } from 'react';
import { useDispatch, useStore } from 'react-redux';
import { formValueSelector, reduxForm } from 'redux-form';
import type { BenchmarkType } from '@/benchmarks/types';
import { useStateSelector } from '@/core/hooks';
import { useGestureViews } from '@/platform/gestureViews';
import type { RootState } from '@/core/store/RootState';
import { Actions } from '../actions';
import { commentFormName, commentInitialValues } from '../commentForm';
import { getCommentsList, getCommentsUiBySession } from '../selectors';
import type { CommentFormValues } from '../types';
import { CommentsBottomSheet, type CommentsBottomSheetProps } from './CommentsBottomSheet';

export interface CommentsPanelProps {
  logUUID: string;
  benchmarkType: BenchmarkType;
  /** The height of the page's content above the sheet, from the top of the screen. */
  contentHeight: number;
}

const CommentForm = reduxForm<CommentFormValues, CommentsBottomSheetProps>({
  // The task settles the submission and tells of a failure itself.
  onSubmitFail: () => undefined,
})(CommentsBottomSheet);

/** The comments of one log, with its own comment form, fetched when the panel opens. */
export function CommentsPanel({ logUUID, benchmarkType, contentHeight }: CommentsPanelProps) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const form = commentFormName(logUUID);
  const textOf = useMemo(() => formValueSelector(form), [form]);
  const comments = useStateSelector((state) => getCommentsList(state, logUUID), shallowListEqual);
  const commentsUi = useStateSelector((state) => getCommentsUiBySession(state, logUUID));
  const textValue = useStateSelector((state) => textOf(state, 'text') as string | undefined);
  const initialValues = useMemo(() => commentInitialValues(), []);
  const views = useGestureViews();

  useEffect(() => {
    if (getCommentsUiBySession(store.getState(), logUUID)?.fetching === true) return;
    dispatch(Actions.getComments(benchmarkType, logUUID));
  }, [store, dispatch, benchmarkType, logUUID]);

  const onSubmit = (values: CommentFormValues) =>
    new Promise((resolve, reject) => {
      dispatch(Actions.postComment(benchmarkType, logUUID, values, { resolve, reject }));
    });

  // In the browser the sheet's gesture views come with a script of their own: nothing meanwhile.
  if (!views) return null;
  return (
    <CommentForm
      views={views}
      form={form}
      initialValues={initialValues}
      logUUID={logUUID}
      benchmarkType={benchmarkType}
      contentHeight={contentHeight}
      comments={comments}
      commentsUi={commentsUi}
      textValue={textValue}
      onSubmit={onSubmit}
      onRetry={() => dispatch(Actions.getComments(benchmarkType, logUUID))}
    />
  );
}

// The list is built afresh on every read; the same records in the same order are the same list.
function shallowListEqual<T>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((item, index) => item === b[index]);
}
