import { TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { LinkUnderline } from '@/forcepad/components/LinkUnderline';
import { TranslatedMessage } from '@/locales/TranslatedMessage';
import type { MessageDefinition } from '@/locales/MessageDefinition';
import { makeHitSlop, type HitSlop } from '@/ui/buttons/makeHitSlop';
import type { TextStyleComponent } from '@/ui/typography/createTextStyle';
import { BodyBoldText } from '@/ui/typography/textStyles';

export interface TextLinkProps {
  title: MessageDefinition;
  onPress: () => void;
  /** The text style; bold body text unless given. */
  textStyle?: TextStyleComponent;
  hitSlop?: HitSlop;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const LINK_HIT_SLOP = makeHitSlop(20);

/** A text with the green underline that does something when tapped. */
export function TextLink({
  title,
  onPress,
  textStyle: Label = BodyBoldText,
  hitSlop = LINK_HIT_SLOP,
  style,
  testID,
}: TextLinkProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="link"
      hitSlop={hitSlop}
      onPress={onPress}
      style={style}
    >
      <LinkUnderline>
        <TranslatedMessage {...title} component={<Label />} />
      </LinkUnderline>
    </TouchableOpacity>
  );
}
