import { useEffect, useRef, useState, type ReactElement, type ReactNode, type Ref } from 'react';
import {
  Animated,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';
import { Colors } from '../theme/Colors';
import { FontFaces } from '../theme/FontFaces';
import { spacing } from '../theme/spacing';
import { FieldHintError } from './FieldHintError';
import { hasFieldError, isBlankText, shouldShowError, type FieldBindingProps } from './fieldBinding';
import { useNamedAnimation } from './namedAnimations';
import { LABEL_ANIMATION } from './registerAnimations';

export type FloatingLabelTextFieldProps = FieldBindingProps<string> &
  Omit<TextInputProps, 'value' | 'onChangeText' | 'onFocus' | 'onBlur' | 'placeholder'> & {
    /** The placeholder, which becomes the label above the text. */
    placeholder?: string;
    hint?: ReactNode;
    rightContent?: () => ReactElement | null;
    displayError?: boolean;
    containerStyle?: StyleProp<ViewStyle>;
    inputRef?: Ref<TextInput>;
  };

const LABEL_DURATION_MS = 500;
// A label that is in place from the start still runs the animation, all but instantly.
const IMMEDIATE_DURATION_MS = 1;

function FloatingLabel({
  text,
  color,
  immediate,
  onImmediateEnd,
  testID,
}: {
  text: string;
  color: string;
  immediate: boolean;
  onImmediateEnd: () => void;
  testID: string;
}) {
  const animated = useNamedAnimation(LABEL_ANIMATION, {
    duration: immediate ? IMMEDIATE_DURATION_MS : LABEL_DURATION_MS,
    easing: 'ease-out',
    onEnd: immediate ? onImmediateEnd : undefined,
  });
  return (
    <Animated.Text testID={testID} style={[styles.label, { color }, animated]}>
      {text}
    </Animated.Text>
  );
}

/** The text field whose placeholder turns into a small label above the text while it is focused or holds text. */
export function FloatingLabelTextField({
  input,
  meta,
  placeholder = '',
  hint,
  rightContent,
  multiline,
  secureTextEntry,
  displayError,
  containerStyle,
  inputRef,
  ...textInputProps
}: FloatingLabelTextFieldProps) {
  const startsWithLabel = !isBlankText(meta.initial);
  const [showLabel, setShowLabel] = useState(startsWithLabel);
  const [immediate, setImmediate] = useState(startsWithLabel);
  const [active, setActive] = useState(false);
  const focused = useRef(false);

  // A value put into the form from outside while the field is not focused (a form initialised
  // after the field was drawn) brings its label along at once, so the text never sits unlabelled.
  const previousValue = useRef(input.value);
  useEffect(() => {
    if (previousValue.current === input.value) return;
    previousValue.current = input.value;
    if (focused.current) return;
    const holdsText = !isBlankText(input.value);
    setShowLabel(holdsText);
    setImmediate(holdsText);
  }, [input.value]);

  const errorShown = shouldShowError(meta, displayError);
  const textColor = meta.touched === true && hasFieldError(meta.error) ? Colors.cinnabar : Colors.blackRussian;

  return (
    <View style={[styles.container, containerStyle]}>
      <TextInput
        underlineColorAndroid="transparent"
        // The placeholder leaves the input while the label shows; the name stays.
        accessibilityLabel={placeholder || undefined}
        {...textInputProps}
        ref={inputRef}
        value={input.value ?? ''}
        onChangeText={input.onChange}
        onFocus={(event) => {
          focused.current = true;
          setShowLabel(true);
          setActive(true);
          input.onFocus(event);
        }}
        onBlur={(event) => {
          focused.current = false;
          const holdsText = !isBlankText(input.value);
          setShowLabel(holdsText);
          setActive(holdsText);
          input.onBlur(event);
        }}
        placeholder={showLabel ? '' : placeholder}
        placeholderTextColor={textColor}
        secureTextEntry={secureTextEntry}
        multiline={multiline === true && secureTextEntry !== true}
        style={[styles.input, { borderColor: active ? Colors.blackRussian : Colors.transparent }]}
      />
      {rightContent && (
        <View style={styles.rightContent} pointerEvents="box-none">
          {rightContent()}
        </View>
      )}
      {showLabel && (
        // The label lies over the input's top edge; touches pass through it to the input.
        <View style={styles.labelLayer} pointerEvents="none">
          <FloatingLabel
            text={placeholder}
            color={textColor}
            immediate={immediate}
            onImmediateEnd={() => setImmediate(false)}
            testID={textInputProps.testID ? `${textInputProps.testID}-label` : 'floating-label'}
          />
        </View>
      )}
      <FieldHintError error={meta.error} hint={hint} displayError={errorShown} displayHint={active} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginBottom: spacing(2), position: 'relative' },
  input: {
    backgroundColor: Colors.porcelain,
    borderRadius: spacing(2),
    borderWidth: 1,
    fontFamily: FontFaces.regular,
    fontSize: 18,
    color: Colors.blackRussian,
    paddingTop: spacing(3),
    paddingRight: spacing(3),
    paddingLeft: spacing(3),
    paddingBottom: spacing(2),
    textAlignVertical: 'top',
  },
  labelLayer: { position: 'absolute', left: 0, top: 0, right: 0, zIndex: 2 },
  label: { fontFamily: FontFaces.regular, marginLeft: spacing(3) },
  rightContent: { position: 'absolute', top: spacing(3.5), right: spacing(2), zIndex: 1 },
});
