import { Fragment, useContext, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { TranslatedMessage } from '@/locales/TranslatedMessage';
import type { MessageDefinition } from '@/locales/MessageDefinition';
import { CheckboxLabelPress } from '@/ui/fields/CheckboxField';
import { makeHitSlop } from '@/ui/buttons/makeHitSlop';
import { BodyText } from '@/ui/typography/textStyles';
import { TextLink } from './TextLink';

export interface ConsentLabelProps {
  message: MessageDefinition;
  /** The message's argument that the link stands in for; it is left empty. */
  argument: string;
  linkTitle: MessageDefinition;
  onLinkPress: () => void;
  linkTestID: string;
}

// The link's touch area stays on its own line of text, so that a tap beside it flips the box.
const LINK_HIT_SLOP = makeHitSlop({ top: 8, bottom: 8 });

/**
 * A box label whose link chunk opens the legal text. The link is a control of its own beside the
 * label's texts, which flip the box they label: a tap on the link opens the text without flipping
 * the box.
 */
export function ConsentLabel({ message, argument, linkTitle, onLinkPress, linkTestID }: ConsentLabelProps) {
  const flipBox = useContext(CheckboxLabelPress);
  const link = () => (
    <TextLink
      key="link"
      testID={linkTestID}
      title={linkTitle}
      onPress={onLinkPress}
      hitSlop={LINK_HIT_SLOP}
    />
  );
  const lay = (...pieces: ReactNode[]) => (
    <View style={styles.row}>
      {pieces.map((piece, index) => (
        <Fragment key={index}>
          {typeof piece === 'string' ? <BodyText onPress={flipBox}>{piece}</BodyText> : piece}
        </Fragment>
      ))}
    </View>
  );
  return <TranslatedMessage {...message} values={{ [argument]: '', link }} component={lay} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-end' },
});
