import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RawIntlProvider } from 'react-intl';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { NavigationContainer } from '@react-navigation/native';
import { AuthRouter } from '@/auth/AuthRouter';
import { freshStore, startApiTest, type ApiTest } from '@/core/api/testing/startApiTest';
import { navigationService, topLevelNavigatorRef } from '@/core/navigation/navigationService';
import { StarRatingInput } from '@/logs/components/StarRatingInput';
import { registerAnimations } from '@/ui/fields/registerAnimations';
import { workoutsTranslations } from '@/workouts/workoutsTranslations';
import { appIntl, languageTag } from './appIntl';
import { TranslatedMessage } from './TranslatedMessage';

// The language is chosen once, when the language module loads: this device prefers German.
jest.mock('@/platform/locale', () => {
  const { deviceLocale } =
    jest.requireActual<typeof import('@/platform/locale/testing')>('@/platform/locale/testing');
  deviceLocale.setPreferredLanguageTags(['de-DE', 'en-GB']);
  return { deviceLocale };
});

let api: ApiTest;

beforeAll(registerAnimations);
beforeEach(async () => {
  api = await startApiTest();
});
afterEach(async () => {
  await api.close();
});

async function showSignInStack() {
  const { store } = await freshStore();
  render(
    <RawIntlProvider value={appIntl}>
      <SafeAreaProvider>
        <Provider store={store}>
          <NavigationContainer
            ref={topLevelNavigatorRef}
            onReady={() => navigationService.setTopLevelNavigator(topLevelNavigatorRef)}
          >
            <AuthRouter />
          </NavigationContainer>
        </Provider>
      </SafeAreaProvider>
    </RawIntlProvider>,
  );
}

describe('a device set to German', () => {
  it('chooses German', () => {
    expect([languageTag, appIntl.locale]).toEqual(['de', 'de']);
  });

  it('shows the sign-in stack in German: the intro, the sign-up form with its bold name and its field errors', async () => {
    await showSignInStack();
    expect(screen.getByText('Finde dein perfektes Workout')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByTestId('intro-skip')));
    // The rich text: the tagged name in its own bold view inside the sentence.
    expect(screen.getByText('Velcor')).toBeOnTheScreen();
    expect(screen.getByText(/^Erstelle dein/)).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByTestId('auth-form-submit')));
    expect(screen.getByText('E-Mail ist erforderlich')).toBeOnTheScreen();
    expect(screen.getByText('Passwort ist erforderlich')).toBeOnTheScreen();
    expect(
      screen.getByText('Du musst den Nutzungsbedingungen zustimmen, um ein Konto zu erstellen.'),
    ).toBeOnTheScreen();
  });

  it.each([
    [1, '1 Sekunde'],
    [5, '5 Sekunden'],
  ])('chooses the German plural form for %i', (count, text) => {
    render(
      <RawIntlProvider value={appIntl}>
        <TranslatedMessage {...workoutsTranslations.secondPlural} values={{ count }} />
      </RawIntlProvider>,
    );
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('names the stars of a rating in German for a screen reader, and a press sets its value', () => {
    const onChange = jest.fn();
    render(
      <RawIntlProvider value={appIntl}>
        <StarRatingInput
          input={{ value: null, onChange, onFocus: jest.fn(), onBlur: jest.fn() }}
          meta={{}}
          width={200}
        />
      </RawIntlProvider>,
    );
    fireEvent.press(screen.getByRole('button', { name: '4 von 5 Sternen' }));
    expect(onChange).toHaveBeenCalledWith(4);
  });
});
