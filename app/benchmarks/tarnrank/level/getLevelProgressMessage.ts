/*
 * Turns the best medals of a level into a title and a sentence about progress. The level's hangs
 * are split into done and open, and the two counts choose the message, while hand and hang names
 * come from each hang's first hold. Texts are formatted through the shared appIntl rather than a
 * hook, so this can be called outside a component.
 */
import type { MessageDefinition } from '@/locales/MessageDefinition';
import { appIntl } from '@/locales/appIntl';
import { getHandLabel } from '@/workouts/workoutLabels';
import { WorkoutFingers } from '@/workouts/types';
import { isHangBenchmark } from '../../benchmarkKinds';
import { benchmarkTranslations as t } from '../../benchmarkTranslations';
import type { BenchmarkHang, BenchmarkLevel } from '../../types';

/**
 * Both fields are null when there is nothing to say; an empty message beside a title means that no
 * sentence fits the counts.
 */
export interface LevelProgressMessage {
  title: string | null;
  message: string | null;
}

type Level = Pick<BenchmarkLevel, 'type' | 'name' | 'hangs'>;

/** The hand of a hang's first hold and that hold. */
function firstHold(hang: BenchmarkHang) {
  // The empty array lets a hang without holds destructure to an undefined hand and hold instead of
  // throwing.
  const [hand, hold] = Object.entries(hang.holds)[0] ?? [];
  return { hand, hold };
}

/** "4-finger hang" for four fingers, "3-finger drag" for every other hold. */
function shortHangName(hang: BenchmarkHang): string {
  const { hold } = firstHold(hang);
  return appIntl.formatMessage(hold?.fingers === WorkoutFingers.FOUR ? t.fourFingerHang : t.threeFingerDrag);
}

const handName = (hang: BenchmarkHang) => getHandLabel(firstHold(hang).hand);

/** The sentence for how many hangs are done and open, by the first rule that fits. */
function progressSentence(done: BenchmarkHang[], open: BenchmarkHang[], levelName: string): string {
  const say = (message: MessageDefinition, values: Record<string, string>) =>
    appIntl.formatMessage(message, { levelName, ...values });
  // The cast promises two done hangs, but second is undefined when only one is done; it may be
  // read only where done.length is 2.
  const [first, second] = done as [BenchmarkHang, BenchmarkHang];
  // Present because the caller returns earlier when nothing is open.
  const remaining = open[0]!;
  if (done.length === 1 && open.length === 1) {
    return say(t.keyInfoContent1Of2, {
      completedHangName: shortHangName(first),
      remainingHangName: shortHangName(remaining),
    });
  }
  if (done.length === 3 && open.length === 1) {
    return say(t.keyInfoContent3Of4, {
      remainingHangName: shortHangName(remaining),
      handName: handName(remaining),
    });
  }
  if (done.length === 2 && open.length === 2) {
    return say(t.keyInfoContent2Of4, {
      completedHangName1: shortHangName(first),
      handName1: handName(first),
      completedHangName2: shortHangName(second),
      handName2: handName(second),
    });
  }
  // Has to come after the one-of-two rule, which it would otherwise swallow. It takes one done
  // hang among any other number, such as one of three.
  if (done.length === 1) {
    return say(t.keyInfoContent1Of4, { completedHangName: shortHangName(first), handName: handName(first) });
  }
  return '';
}

/** A title and a sentence on how far the user is through a Tarnrank level by its medals. */
export function getLevelProgressMessage(level: Level | null | undefined): LevelProgressMessage {
  if (!level || !isHangBenchmark(level)) return { title: null, message: null };
  const done = level.hangs.filter((hang) => hang.bestMedal);
  const open = level.hangs.filter((hang) => !hang.bestMedal);
  // Tested before the done count, so a level without hangs, where both lists are empty, reads as
  // complete.
  if (open.length === 0) {
    return {
      title: appIntl.formatMessage(t.keyInfoTitleComplete, { name: level.name }),
      message: appIntl.formatMessage(t.keyInfoContentAllComplete),
    };
  }
  if (done.length === 0) return { title: null, message: null };
  // Not rounded here: two of three hangs give 66.66666666666666.
  const percent = (done.length / (done.length + open.length)) * 100;
  return {
    title: appIntl.formatMessage(t.keyInfoTitlePartial, { percent, name: level.name }),
    message: progressSentence(done, open, level.name),
  };
}
