import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { HeaderBackButton, type HeaderBackButtonProps } from '@react-navigation/elements';
import { useNavigation } from '@react-navigation/native';
import { useIntl } from 'react-intl';
import { Platform, StyleSheet, TouchableOpacity, type ViewStyle } from 'react-native';
import { controlsTranslations } from '@/ui/controlsTranslations';
import { Colors } from '@/ui/theme/Colors';
import { FontFaces } from '@/ui/theme/FontFaces';
import { spacing } from '@/ui/theme/spacing';
import { BackArrowIcon } from './BackArrowIcon';
import { ownStackHeader } from './ownStackHeader';

/** A header without shadow, with a line under it. */
export const flatHeaderStyle: ViewStyle = {
  borderBottomWidth: 1,
  shadowRadius: 0,
  shadowOpacity: 0,
  elevation: 0,
};

type HeaderStyle = NativeStackNavigationOptions['headerStyle'];
export const flatHeader = flatHeaderStyle as HeaderStyle;

/**
 * The flat header of a route, with `headerStyle` for its line and any height: no shadow where the
 * platform draws the header, and on the phones the app's own header (`ownStackHeader`), which
 * draws the style.
 */
export function flatHeaderOptions(headerStyle: ViewStyle = flatHeaderStyle): NativeStackNavigationOptions {
  return { headerShadowVisible: false, headerStyle: headerStyle as HeaderStyle, ...ownStackHeader };
}

/** The iOS back control of every stack: the chevron with room around it. */
function StackBackImage() {
  const navigation = useNavigation();
  const intl = useIntl();
  return (
    <TouchableOpacity
      testID="stack-back-image"
      accessibilityRole="button"
      accessibilityLabel={intl.formatMessage(controlsTranslations.back)}
      onPress={() => navigation.goBack()}
      style={styles.backImage}
    >
      <BackArrowIcon color={Colors.blackRussian} />
    </TouchableOpacity>
  );
}

// The stack drawn by the platform takes its back image only as a picture file, so on iOS the
// chevron becomes the header's left part whenever there is a screen to go back to.
const iosBackImage: NativeStackNavigationOptions =
  Platform.OS === 'ios' ? { headerLeft: ({ canGoBack }) => (canGoBack ? <StackBackImage /> : null) } : {};

/**
 * The browser's back arrow, as the stack draws it, named "Back": left alone it is named after the
 * screen under it ("<title>, back"), which is a route name where that screen has no title.
 */
function WebBackButton(props: HeaderBackButtonProps) {
  const navigation = useNavigation();
  const intl = useIntl();
  return (
    <HeaderBackButton
      {...props}
      accessibilityLabel={intl.formatMessage(controlsTranslations.back)}
      onPress={() => navigation.goBack()}
    />
  );
}

const webBackButton: NativeStackNavigationOptions =
  Platform.OS === 'web'
    ? { headerLeft: ({ canGoBack, ...props }) => (canGoBack ? <WebBackButton {...props} /> : null) }
    : {};

/** The screen options every stack navigator of the app starts from. */
export const defaultStackScreenOptions: NativeStackNavigationOptions = {
  ...iosBackImage,
  ...webBackButton,
  headerTintColor: Colors.blackRussian,
  headerBackButtonDisplayMode: 'minimal',
  headerTitleStyle: { fontSize: 18, fontFamily: FontFaces.bold },
  ...flatHeaderOptions(),
  presentation: 'card',
};

const styles = StyleSheet.create({
  backImage: { marginVertical: spacing(1), marginHorizontal: spacing(2) },
});
