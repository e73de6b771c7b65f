import { useIntl } from 'react-intl';
import { useStateSelector } from '@/core/hooks';
import { format, parseString, reformatDateString } from '@/profiles/dates';
import { getMeProfile } from '@/profiles/selectors';
import { monthBounds, monthIndex, stepMonth, type MonthIndex } from '../monthSteps';
import { workoutLogsTranslations as t } from '../workoutLogsTranslations';
import { DatePickerUi } from './DatePickerUi';

export interface MonthSelectorProps {
  /** The pattern of the period texts read and written ("yyyy-MM"). */
  format: string;
  selectedPeriod: string;
  /** Called with the new period, or with none for the current month. */
  setSelectedPeriod: (period?: string) => void;
  earliestPossibleMonth?: string | null;
}

/** Steps a month back or forward, never past now, the earliest month or the day the account began. */
export function MonthSelector({ format: pattern, selectedPeriod, setSelectedPeriod, earliestPossibleMonth }: MonthSelectorProps) {
  const intl = useIntl();
  const creationTime = useStateSelector((state) => getMeProfile(state)?.creationTime ?? null);
  const read = parseString(selectedPeriod, pattern);
  const selected = Number.isNaN(read.getTime()) ? null : monthIndex(read.getFullYear(), read.getMonth() + 1);
  const bounds = monthBounds(new Date(), earliestPossibleMonth, creationTime);
  const target = (months: number) => (selected === null ? null : stepMonth(selected, months, bounds));
  const previous = target(-1);
  const next = target(1);
  const written = (index: MonthIndex) => format(new Date(Math.floor(index / 12), index % 12, 1), pattern);
  return (
    <DatePickerUi
      label={selected === null ? '' : reformatDateString(selectedPeriod, pattern, 'MMM yyyy')}
      disablePrev={previous === null}
      disableNext={next === null}
      onPrevPress={() => {
        if (previous !== null) setSelectedPeriod(written(previous));
      }}
      onNextPress={() => {
        if (next === null || selected === null) return;
        // From last month forward is the current month itself.
        setSelectedPeriod(selected === bounds.current - 1 ? undefined : written(next));
      }}
      prevLabel={intl.formatMessage(t.previousMonth)}
      nextLabel={intl.formatMessage(t.nextMonth)}
    />
  );
}
