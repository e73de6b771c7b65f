import type { ReactNode } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, TouchableOpacity, View, type ViewProps } from 'react-native';
import { navigationService } from '@/core/navigation/navigationService';
import { TranslatedMessage } from '@/locales/TranslatedMessage';
import type { MessageDefinition } from '@/locales/MessageDefinition';
import { makeHitSlop } from '../buttons/makeHitSlop';
import { controlsTranslations } from '../controlsTranslations';
import { ArrowLeftIcon } from '../icons/ArrowLeftIcon';
import { Colors } from '../theme/Colors';
import { spacing } from '../theme/spacing';
import { H2Text } from '../typography/textStyles';

export type TopBarProps = ViewProps & {
  backLink?: boolean;
  backLinkColor?: string;
  backLinkBackgroundColor?: string;
  title?: MessageDefinition;
  leftComponent?: ReactNode;
  rightComponent?: ReactNode;
};

const BACK_SIZE = 40;
const backHitSlop = makeHitSlop(10);

function goBack(): void {
  // Let the press feedback draw before the screen goes.
  requestAnimationFrame(() => navigationService.back());
}

/** A bar floating over a cover: optional round back button, centred title, parts left and right. */
export function TopBar({
  backLink = false,
  backLinkColor = Colors.blackRussian,
  backLinkBackgroundColor = 'rgba(255,255,255,0.6)',
  title,
  leftComponent,
  rightComponent,
  style,
  ...rowProps
}: TopBarProps) {
  const intl = useIntl();
  return (
    <View {...rowProps} style={[styles.bar, style]}>
      {leftComponent}
      {backLink && (
        <TouchableOpacity
          testID="top-bar-back"
          accessibilityRole="button"
          accessibilityLabel={intl.formatMessage(controlsTranslations.back)}
          hitSlop={backHitSlop}
          onPress={goBack}
          style={[styles.back, { backgroundColor: backLinkBackgroundColor }]}
        >
          <ArrowLeftIcon size={22} color={backLinkColor} style={styles.backIcon} />
        </TouchableOpacity>
      )}
      <View style={styles.title}>{title && <TranslatedMessage {...title} component={<H2Text />} />}</View>
      {rightComponent}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: BACK_SIZE,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    margin: spacing(2),
    zIndex: 1,
  },
  back: {
    width: BACK_SIZE,
    height: BACK_SIZE,
    borderRadius: BACK_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backIcon: { transform: [{ translateX: -4 }] },
  title: { flex: 1, alignItems: 'center' },
});
