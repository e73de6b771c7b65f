import { render, screen } from '@testing-library/react-native';
import { RawIntlProvider } from 'react-intl';
import { appIntl } from '@/locales/appIntl';
import { HangTimeCounter } from './HangTimeCounter';

describe('the hang-time counter', () => {
  it.each([
    [0, '0s'],
    [1499, '1s'],
    [1500, '2s'],
    [61_000, '61s'],
  ])('shows %p ms as %s with its label', (milliseconds, shown) => {
    render(
      <RawIntlProvider value={appIntl}>
        <HangTimeCounter milliseconds={milliseconds} />
      </RawIntlProvider>,
    );
    expect(screen.getByTestId('hang-time-counter-value')).toHaveTextContent(shown);
    expect(screen.getByText('Hangtime')).toBeTruthy();
  });
});
