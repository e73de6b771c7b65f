import type { StyledTextProps } from '@/ui/typography/createTextStyle';
import { BodySmallText } from '@/ui/typography/textStyles';
import { Colors } from '@/ui/theme/Colors';

export type TabTextProps = StyledTextProps & { isActive?: boolean };

/** The label of a tab in the pull-down and Tarnrank tab bars: semi-bold on the chosen tab. */
export function TabText({ isActive = false, ...textProps }: TabTextProps) {
  return <BodySmallText color={Colors.black} fontWeight={isActive ? '600' : 'normal'} {...textProps} />;
}
