import { Component, type ReactNode } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';
import { MainButton } from '@/ui/buttons/MainButton';
import { controlsTranslations } from '@/ui/controlsTranslations';
import { Colors } from '@/ui/theme/Colors';
import { spacing } from '@/ui/theme/spacing';

export interface NavigatorErrorBoundaryProps {
  /** Tells of the failure (the general-error notice and its report). */
  onError: (error: unknown) => void;
  /** Puts the navigator back where the user can carry on; the boundary then draws it again. */
  onBack: () => void;
  children: ReactNode;
}

function NavigatorErrorFallback({ onBack }: { onBack: () => void }) {
  const intl = useIntl();
  return (
    <View style={styles.screen} testID="navigator-error">
      <MainButton
        title={controlsTranslations.back}
        accessibilityRole="button"
        accessibilityLabel={intl.formatMessage(controlsTranslations.back)}
        onPress={onBack}
      />
    </View>
  );
}

/** A screen that throws while drawing leaves a way back instead of a blank app. */
export class NavigatorErrorBoundary extends Component<NavigatorErrorBoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    this.props.onError(error);
  }

  private back = () => {
    this.props.onBack();
    this.setState({ failed: false });
  };

  render() {
    return this.state.failed ? <NavigatorErrorFallback onBack={this.back} /> : this.props.children;
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', padding: spacing(2), backgroundColor: Colors.white },
});
