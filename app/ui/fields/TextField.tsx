import { useState, type ReactNode, type Ref } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Colors } from '../theme/Colors';
import { FontFaces } from '../theme/FontFaces';
import { spacing } from '../theme/spacing';
import { H2Text } from '../typography/textStyles';
import { FieldHintError } from './FieldHintError';
import { hasFieldError, shouldShowError, type FieldBindingProps } from './fieldBinding';
import { hasLabel } from './FieldLabel';

export type TextFieldProps = FieldBindingProps<string> &
  Omit<TextInputProps, 'value' | 'onChangeText' | 'onFocus' | 'onBlur'> & {
    label?: string;
    hint?: ReactNode;
    displayError?: boolean;
    onFocus?: TextInputProps['onFocus'];
    containerStyle?: StyleProp<ViewStyle>;
    labelStyle?: StyleProp<TextStyle>;
    inputRef?: Ref<TextInput>;
  };

/** The plain text field: an optional heading label, the input, and the error and hint line. */
export function TextField({
  input,
  meta,
  label,
  hint,
  multiline,
  secureTextEntry,
  displayError,
  onFocus,
  containerStyle,
  labelStyle,
  inputRef,
  onContentSizeChange,
  ...textInputProps
}: TextFieldProps) {
  const lines = multiline === true && secureTextEntry !== true;
  // A multi-line field grows with its text, so a long note can be read back whole.
  const [contentHeight, setContentHeight] = useState(0);
  const placeholderColor =
    meta.touched === true && hasFieldError(meta.error) ? Colors.cinnabar : Colors.silverChalice;
  return (
    <View style={containerStyle}>
      {hasLabel(label) && <H2Text style={labelStyle}>{label}</H2Text>}
      <TextInput
        underlineColorAndroid="transparent"
        accessibilityLabel={typeof label === 'string' && label !== '' ? label : textInputProps.placeholder}
        {...textInputProps}
        ref={inputRef}
        value={input.value ?? ''}
        onChangeText={input.onChange}
        onFocus={(event) => {
          // Reported to the form too, so that the focus mark (and with it the hint) follows the input.
          input.onFocus(event);
          onFocus?.(event);
        }}
        onBlur={(event) => input.onBlur(event)}
        placeholderTextColor={placeholderColor}
        secureTextEntry={secureTextEntry}
        multiline={lines}
        onContentSizeChange={(event) => {
          if (lines) setContentHeight(event.nativeEvent.contentSize.height);
          onContentSizeChange?.(event);
        }}
        style={[styles.input, lines && { height: Math.max(MIN_LINES_HEIGHT, contentHeight) }]}
      />
      <FieldHintError
        error={meta.error}
        hint={hint}
        displayError={shouldShowError(meta, displayError)}
        displayHint={meta.active === true}
      />
    </View>
  );
}

const MIN_LINES_HEIGHT = spacing(5);

const styles = StyleSheet.create({
  input: {
    fontFamily: FontFaces.regular,
    fontSize: 16,
    color: Colors.blackRussian,
    paddingTop: spacing(1),
    textAlignVertical: 'top',
  },
});
