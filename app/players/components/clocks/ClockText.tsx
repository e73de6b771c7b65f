import { Colors } from '@/ui/theme/Colors';
import type { StyledTextProps } from '@/ui/typography/createTextStyle';
import { BodyBoldText } from '@/ui/typography/textStyles';

/** How often the clock texts read the wall clock. */
export const POLL_MS = 100;

/** The clock texts' look: bold body text, white, 36; the caller's props override it. */
export function ClockText(props: StyledTextProps) {
  return <BodyBoldText color={Colors.white} fontSize={36} {...props} />;
}
