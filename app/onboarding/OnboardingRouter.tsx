/*
 * Lays out onboarding as a native stack of three screens, starting at the name step. The
 * navigator's shared options set the title and its alignment, while each screen's own options draw
 * a progress header for its position. The step numbers are fixed here, so adding or reordering a
 * screen means changing `STEPS` and the numbers passed to `stepOptions` as well.
 */
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { useIntl } from 'react-intl';
import { defaultStackScreenOptions } from '@/core/navigation/defaultStackScreenOptions';
import { StepProgressHeader } from './components/StepProgressHeader';
import { onboardingTranslations } from './onboardingTranslations';
import { ONBOARDING_DETAILS_SCREEN, ONBOARDING_IMAGE_SCREEN, ONBOARDING_NAME_SCREEN } from './routes';
import { OnboardingDetailsScreen } from './screens/OnboardingDetailsScreen';
import { OnboardingNameScreen } from './screens/OnboardingNameScreen';
import { OnboardingPictureScreen } from './screens/OnboardingPictureScreen';

/**
 * Created once outside the component; a navigator made during render would be a new type each time
 * and lose its screens' state.
 */
const Stack = createNativeStackNavigator();

const STEPS = 3;

/**
 * Android draws the line through `elevation` and iOS through the shadow values, so both are
 * zeroed.
 */
const borderlessHeader = { borderBottomWidth: 0, shadowRadius: 0, shadowOpacity: 0, elevation: 0 };

/** The header of one step: the progress bar as its background, and no line under it. */
function stepOptions(current: number): NativeStackNavigationOptions {
  return {
    headerBackground: () => <StepProgressHeader steps={STEPS} current={current} />,
    headerShadowVisible: false,
    headerStyle: borderlessHeader as NativeStackNavigationOptions['headerStyle'],
  };
}

/**
 * Built at module level, so rerenders reuse the same options and header functions.
 */
const nameOptions = stepOptions(1);
const detailsOptions = stepOptions(2);
const pictureOptions = stepOptions(3);

/**
 * The three onboarding steps, each pushed over the one before; going back keeps every value, as
 * they all live in the one onboarding form.
 */
export function OnboardingRouter() {
  const intl = useIntl();
  return (
    <Stack.Navigator
      initialRouteName={ONBOARDING_NAME_SCREEN}
      screenOptions={{
        ...defaultStackScreenOptions,
        title: intl.formatMessage(onboardingTranslations.createProfile),
        headerTitleAlign: 'center',
      }}
    >
      <Stack.Screen name={ONBOARDING_NAME_SCREEN} component={OnboardingNameScreen} options={nameOptions} />
      <Stack.Screen
        name={ONBOARDING_DETAILS_SCREEN}
        component={OnboardingDetailsScreen}
        options={detailsOptions}
      />
      <Stack.Screen name={ONBOARDING_IMAGE_SCREEN} component={OnboardingPictureScreen} options={pictureOptions} />
    </Stack.Navigator>
  );
}
