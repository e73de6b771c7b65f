import { StyleSheet, TouchableOpacity } from 'react-native';
import { useIntl } from 'react-intl';
import { useDispatch } from 'react-redux';
import { Actions as AuthActions } from '@/core/auth/actions';
import { makeHitSlop } from '@/ui/buttons/makeHitSlop';
import { spacing } from '@/ui/theme/spacing';
import { BodyText } from '@/ui/typography/textStyles';
import { profilesTranslations as t } from '../profilesTranslations';

export function LogOutButtonView({ onPress }: { onPress: () => void }) {
  const intl = useIntl();
  const label = intl.formatMessage(t.logOut);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={makeHitSlop(spacing(2))}
      style={styles.button}
      testID="log-out"
    >
      <BodyText>{label}</BodyText>
    </TouchableOpacity>
  );
}

/** The settings header's sign-out: at once, without a confirmation. */
export function LogOutButton() {
  const dispatch = useDispatch();
  return <LogOutButtonView onPress={() => dispatch(AuthActions.logout())} />;
}

const styles = StyleSheet.create({
  button: { flex: 1, justifyContent: 'center', alignItems: 'center', marginRight: spacing(2) },
});
