import { useCallback, useEffect, useRef } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch } from 'react-redux';
import type { UnknownAction } from 'redux';
import { hasSubmitSucceeded, isDirty, isSubmitting, submit } from 'redux-form';
import { useStateSelector } from '@/core/hooks';
import { navigationService } from '@/core/navigation/navigationService';
import type { RootState } from '@/core/store/RootState';
import { controlsTranslations } from '@/ui/controlsTranslations';
import { makeHitSlop } from '@/ui/buttons/makeHitSlop';
import { CrossIcon } from '@/ui/icons/CrossIcon';
import { Colors } from '@/ui/theme/Colors';
import { H2Text } from '@/ui/typography/textStyles';
import { DelayedSpinner } from '@/ui/views/DelayedSpinner';
import { benchmarkTranslations as t } from '../../benchmarkTranslations';
import { BENCHMARK_LOG_SUMMARY_FORM_NAME } from '../../benchmarkLogSummaryForm';
import { BENCHMARKS_SCREEN } from '../../routes';

export interface PulldownSummaryHeaderProps {
  navigation: { goBack: () => void };
  /** Opened from the history: the close control goes back to it; else to the benchmarks home. */
  navigateBack?: boolean;
}

const submitting = (state: RootState) => isSubmitting(BENCHMARK_LOG_SUMMARY_FORM_NAME)(state);
const succeeded = (state: RootState) => hasSubmitSucceeded(BENCHMARK_LOG_SUMMARY_FORM_NAME)(state);
const dirty = (state: RootState) => isDirty(BENCHMARK_LOG_SUMMARY_FORM_NAME)(state);

/** The summary's header: its title, and a close control that saves what was entered before leaving. */
export function PulldownSummaryHeader({ navigation, navigateBack = false }: PulldownSummaryHeaderProps) {
  const intl = useIntl();
  const insets = useSafeAreaInsets();
  const dispatch = useDispatch();
  const isSaving = useStateSelector(submitting);
  const saved = useStateSelector(succeeded);
  const isFormDirty = useStateSelector(dirty);

  const leave = useCallback(() => {
    if (navigateBack) navigation.goBack();
    else navigationService.navigate({ name: BENCHMARKS_SCREEN });
  }, [navigateBack, navigation]);

  // A save that went through leaves the same way as a press on a clean form.
  const wasSaved = useRef(saved);
  useEffect(() => {
    if (saved && !wasSaved.current) leave();
    wasSaved.current = saved;
  }, [saved, leave]);

  const onClose = () => {
    if (isFormDirty) dispatch(submit(BENCHMARK_LOG_SUMMARY_FORM_NAME) as UnknownAction);
    else leave();
  };

  return (
    <View style={[styles.header, { paddingTop: insets.top }]} testID="pulldown-summary-header">
      <H2Text style={styles.title}>{intl.formatMessage(t.pulldownTest)}</H2Text>
      {isSaving ? (
        <View style={styles.spinner} testID="pulldown-summary-saving">
          <DelayedSpinner delay={0} size="small" color={Colors.blackRussian} />
        </View>
      ) : (
        <TouchableOpacity
          testID="pulldown-summary-close"
          accessibilityRole="button"
          accessibilityLabel={intl.formatMessage(controlsTranslations.close)}
          hitSlop={makeHitSlop(8)}
          style={styles.close}
          onPress={onClose}
        >
          <CrossIcon size={12} color={Colors.blackRussian} strokeWidth={2} />
        </TouchableOpacity>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    backgroundColor: Colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 56,
  },
  title: { marginLeft: 20, fontSize: 18 },
  spinner: { marginRight: 20, width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  close: {
    marginRight: 16,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: Colors.athensGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
