import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { CoachLogos, drawnCoachLogos } from './CoachLogos';

const logo = (name: string | null) => ({ name: name ?? 'none', logoUrl: name && `https://logos.example/${name}.png` });
const urls = (sponsors: ReturnType<typeof logo>[], venues: ReturnType<typeof logo>[], limit: boolean) =>
  drawnCoachLogos({ sponsors, venues }, limit).map((entry) => entry.logoUrl.replace(/^.*\/|\.png$/g, ''));

describe('which logos a coach shows', () => {
  it.each<[string, (string | null)[], (string | null)[], boolean, string[]]>([
    ['under the limit, two sponsors and no venue: both', ['s1', 's2'], [], true, ['s1', 's2']],
    ['under the limit, three sponsors and no venue: the first two', ['s1', 's2', 's3'], [], true, ['s1', 's2']],
    ['under the limit, two sponsors and a venue: the first sponsor and the venue', ['s1', 's2'], ['v1'], true, ['s1', 'v1']],
    ['under the limit, a first sponsor without logo: the venue alone', [null, 's2'], ['v1'], true, ['v1']],
    ['under the limit, no sponsor and three venues: the first two venues', [], ['v1', 'v2', 'v3'], true, ['v1', 'v2']],
    ['without limit: every entry with a logo, sponsors first', ['s1', null, 's3'], ['v1', null], false, ['s1', 's3', 'v1']],
    ['without any entry: nothing', [], [], false, []],
  ])('%s', (_, sponsors, venues, limit, drawn) => {
    expect(urls(sponsors.map(logo), venues.map(logo), limit)).toEqual(drawn);
  });

  it('draws each logo in its box, fitted, the gap between them and none after the last', () => {
    render(<CoachLogos coach={{ sponsors: [logo('s1')], venues: [logo('v1')] }} limit width={16} height={16} gap={4} />);
    const sponsor = screen.getByTestId('coach-logo-sponsor-0');
    const venue = screen.getByTestId('coach-logo-venue-0');
    expect(sponsor.props).toMatchObject({ source: { uri: 'https://logos.example/s1.png' }, resizeMode: 'contain' });
    expect(StyleSheet.flatten(sponsor.props.style)).toMatchObject({ width: 16, height: 16, marginRight: 4 });
    expect(StyleSheet.flatten(venue.props.style)).toMatchObject({ marginRight: 0 });
  });

  it('takes 4 by 4 units and a half-unit gap when given no sizes', () => {
    render(<CoachLogos coach={{ sponsors: [logo('s1'), logo('s2')], venues: [] }} />);
    expect(StyleSheet.flatten(screen.getByTestId('coach-logo-sponsor-0').props.style)).toMatchObject({
      width: 32,
      height: 32,
      marginRight: 4,
    });
  });
});
