import { act, fireEvent, render, screen, waitFor, within as inside } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { RawIntlProvider } from 'react-intl';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { startApiTest, type ApiTest } from '@/core/api/testing/startApiTest';
import { recordActions, typesOf } from '@/core/auth/testing/sessionTesting';
import { overrideSettings } from '@/core/config/settings';
import { navigationService, topLevelNavigatorRef } from '@/core/navigation/navigationService';
import type { AppStore } from '@/core/store/configureStore';
import type { Action } from '@/core/store/createAction';
import { appIntl } from '@/locales/appIntl';
import { locationServices } from '@/platform/location/testing';
import { registerAnimations } from '@/ui/fields/registerAnimations';
import { SET_ONBOARDING_LOCATION_START, SET_ONBOARDING_LOCATION_SUCCESS } from '../actions';
import { GRADES_REQUEST, GRADES_REQUEST_SUCCESS } from '../grades/actions';
import { ONBOARDING_FORM_NAME } from '../onboardingForm';
import { OnboardingRouter } from '../OnboardingRouter';
import { ONBOARDING_DETAILS_SCREEN, ONBOARDING_IMAGE_SCREEN, ONBOARDING_NAME_SCREEN } from '../routes';
import { newAccountStore } from '../testing/newAccountStore';

let api: ApiTest;
let store: AppStore;
let actions: Action[];

beforeAll(registerAnimations);
beforeEach(async () => {
  locationServices.reset();
  api = await startApiTest();
  overrideSettings({ placesHost: `${api.server.url}/places` });
  ({ store } = await newAccountStore());
  actions = recordActions(store);
});

afterEach(async () => {
  await api.close();
});

function showStack() {
  render(
    <RawIntlProvider value={appIntl}>
      <SafeAreaProvider>
        <Provider store={store}>
          <NavigationContainer
            ref={topLevelNavigatorRef}
            onReady={() => navigationService.setTopLevelNavigator(topLevelNavigatorRef)}
          >
            <OnboardingRouter />
          </NavigationContainer>
        </Provider>
      </SafeAreaProvider>
    </RawIntlProvider>,
  );
}

const focused = () => navigationService.getCurrentRoute()?.name;
const on = (route: string) => screen.getByTestId(`screen-${route}`);
const next = (route: string) => fireEvent.press(within(route).getByTestId('onboarding-next'));
const within = (route: string) => inside(on(route));
const formValues = () => store.getState().form[ONBOARDING_FORM_NAME]?.values as Record<string, unknown>;

describe('the name and details steps', () => {
  it('refuse blank names, go on with names, and look the town up only while none is known', async () => {
    showStack();
    await waitFor(() => expect(focused()).toBe(ONBOARDING_NAME_SCREEN));
    expect(typesOf(actions, GRADES_REQUEST)).toHaveLength(1);

    await act(async () => next(ONBOARDING_NAME_SCREEN));
    expect(focused()).toBe(ONBOARDING_NAME_SCREEN);
    expect(screen.getAllByText('This field is required')).toHaveLength(2);

    fireEvent.changeText(within(ONBOARDING_NAME_SCREEN).getByTestId('first-name-input'), 'Ann');
    fireEvent.changeText(within(ONBOARDING_NAME_SCREEN).getByTestId('last-name-input'), 'Lee');
    await act(async () => next(ONBOARDING_NAME_SCREEN));
    await waitFor(() => expect(focused()).toBe(ONBOARDING_DETAILS_SCREEN));
    expect(formValues()).toMatchObject({ firstName: 'Ann', lastName: 'Lee', nickname: '' });

    // No town in the profile or the form: it is looked up, and the nearest seeded one fills in.
    await waitFor(() => expect(typesOf(actions, SET_ONBOARDING_LOCATION_SUCCESS)).toHaveLength(1));
    expect(typesOf(actions, SET_ONBOARDING_LOCATION_START)).toHaveLength(1);
    expect(formValues()).toMatchObject({
      basecamp: 'place-town-kendal',
      _metadata: { basecampName: 'Kendal' },
    });
    await waitFor(() => expect(typesOf(actions, GRADES_REQUEST_SUCCESS)).toHaveLength(1));

    // Back to the names and forward again: the town the form holds stays.
    await act(async () => navigationService.back());
    await waitFor(() => expect(focused()).toBe(ONBOARDING_NAME_SCREEN));
    await act(async () => next(ONBOARDING_NAME_SCREEN));
    await waitFor(() => expect(focused()).toBe(ONBOARDING_DETAILS_SCREEN));
    expect(typesOf(actions, SET_ONBOARDING_LOCATION_START)).toHaveLength(1);

    await act(async () => next(ONBOARDING_DETAILS_SCREEN));
    await waitFor(() => expect(focused()).toBe(ONBOARDING_IMAGE_SCREEN));
  });
});
