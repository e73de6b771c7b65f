import { Fragment, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { TranslatedMessage } from '@/locales/TranslatedMessage';
import type { MessageDefinition } from '@/locales/MessageDefinition';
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

/**
 * A box label whose link chunk opens the legal text. The link is a touchable of its own, so a tap
 * on it opens the text without flipping the box.
 */
export function ConsentLabel({ message, argument, linkTitle, onLinkPress, linkTestID }: ConsentLabelProps) {
  const link = () => <TextLink key="link" testID={linkTestID} title={linkTitle} onPress={onLinkPress} />;
  const lay = (...pieces: ReactNode[]) => (
    <View style={styles.row}>
      {pieces.map((piece, index) => (
        <Fragment key={index}>{typeof piece === 'string' ? <BodyText>{piece}</BodyText> : piece}</Fragment>
      ))}
    </View>
  );
  return <TranslatedMessage {...message} values={{ [argument]: '', link }} component={lay} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-end' },
});
