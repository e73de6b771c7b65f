import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { configureStore } from '@/core/store/configureStore';
import { renderWithStore } from '@/media/testing/renderWithStore';
import { Colors } from '@/ui/theme/Colors';
import { renderWithIntl } from '@/ui/testing/renderWithIntl';
import type { PulldownAttemptMetrics, PulldownLog } from '../../types';
import { BenchmarkType } from '../../types';
import { HandBiasComparison } from './HandBiasComparison';
import { PulldownMetricPage } from './PulldownMetricPage';
import {
  biasBarFlex,
  getCarouselHands,
  getHandMetricData,
  metricBiasOptions,
  type HandMetricData,
} from './pulldownMetrics';

const metrics = (values: Partial<PulldownAttemptMetrics>): PulldownAttemptMetrics => ({
  averageLoad: 30,
  averageLoadPercent: 41.67,
  peakLoad: 40,
  loadRate: 12.345,
  percentageForceChange: -8.5,
  ripple: 3.21,
  attemptIndex: 1,
  ...values,
});

const log = (
  LH: PulldownAttemptMetrics | null,
  RH: PulldownAttemptMetrics | null,
  bodyMass = 72,
): PulldownLog => ({
  uuid: 'log-1',
  type: BenchmarkType.PULLDOWN,
  creationTime: '2026-06-01T10:00:00.000Z',
  summary: { bodyMass, best: (LH ?? RH)!, LH: { best: LH }, RH: { best: RH } },
  notes: '',
  media: [],
});

const data = (left: number | null, right: number | null): HandMetricData => ({
  LH: { value: left, index: left === null ? null : 0 },
  RH: { value: right, index: right === null ? null : 2 },
});

const opacity = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).opacity;

describe('the hand metric rule', () => {
  it.each([
    ['a missing best try', null, { value: null, index: null }],
    ['a value of 0', metrics({ averageLoad: 0, attemptIndex: 2 }), { value: null, index: 2 }],
    ['a best try without its try number', metrics({ attemptIndex: undefined }), { value: 30, index: null }],
    ['a measured value', metrics({ attemptIndex: 0 }), { value: 30, index: 0 }],
  ])('%s', (_, best, expected) => {
    expect(getHandMetricData(log(best, metrics({})), 'averageLoad').LH).toEqual(expected);
  });

  it.each([
    [30, 20, ['LH', 'BOTH', 'RH']],
    [30, null, ['LH']],
    [null, 20, ['RH']],
    [null, null, []],
  ])('left %s and right %s give the pages %j', (left, right, hands) => {
    expect(getCarouselHands(data(left, right))).toEqual(hands);
  });

  it.each([
    // Sustain is inverted: the smaller change gets the longer bar.
    ['sustain -4 and -12', -4, -12, true, { left: 0.75, right: 0.25 }],
    ['shares of 0.99 and 0.01', 99, 1, false, { left: 0.99, right: 0.03 }],
    ['equal loads', 20, 20, false, { left: 0.5, right: 0.5 }],
  ])('bars of %s', (_, left, right, invert, expected) => {
    const bars = biasBarFlex(data(left, right), invert)!;
    expect(bars.left).toBeCloseTo(expected.left);
    expect(bars.right).toBeCloseTo(expected.right);
  });
});

describe('the hands compared', () => {
  it('writes a share of body mass as a whole number over the kilograms, with each try counted from 1', () => {
    renderWithIntl(
      <HandBiasComparison
        metricData={getHandMetricData(
          log(metrics({ attemptIndex: 0 }), metrics({ averageLoad: 25 })),
          'averageLoad',
        )}
        biasOptions={metricBiasOptions.averageLoad}
        bodyMass={72}
        graphIndex={1}
      />,
    );
    expect(screen.getByTestId('bias-LH-main')).toHaveTextContent('42%.bw');
    expect(screen.getByTestId('bias-LH-kg')).toHaveTextContent('30.00kg');
    expect(screen.getByTestId('bias-LH-try')).toHaveTextContent('Left hand - Try 1');
    expect(screen.getByTestId('bias-RH-main')).toHaveTextContent('35%.bw');
    expect(screen.getByTestId('bias-RH-try')).toHaveTextContent('Right hand - Try 2');
    // Both at full strength on the page of both hands.
    expect([opacity('bias-bar-LH'), opacity('bias-bar-RH')]).toEqual([1, 1]);
    expect([opacity('bias-block-LH'), opacity('bias-block-RH')]).toEqual([1, 1]);
    expect(StyleSheet.flatten(screen.getByTestId('bias-bar-LH').props.style).backgroundColor).toBe(
      Colors.lavender,
    );
  });

  it.each([
    ['loadRate', 12.345, '12.35kg/s'],
    ['percentageForceChange', -8.5, '-8.50%'],
    ['ripple', 3.21, '3.21kg'],
  ] as const)('writes %s with two decimals and its units, and no kilogram line', (key, value, text) => {
    renderWithIntl(
      <HandBiasComparison
        metricData={data(value, value)}
        biasOptions={metricBiasOptions[key]}
        bodyMass={72}
        graphIndex={1}
      />,
    );
    expect(screen.getByTestId('bias-LH-main')).toHaveTextContent(text);
    expect(screen.queryByTestId('bias-LH-kg')).toBeNull();
  });

  it('with only the right hand: dashes on the left, no bars, the right block undimmed on its page', () => {
    renderWithIntl(
      <HandBiasComparison
        metricData={getHandMetricData(log(metrics({ averageLoad: 0 }), metrics({})), 'averageLoad')}
        biasOptions={metricBiasOptions.averageLoad}
        bodyMass={72}
        graphIndex={0}
      />,
    );
    expect(screen.getByTestId('bias-empty-LH')).toHaveTextContent('--');
    expect(screen.queryByTestId('bias-bars')).toBeNull();
    expect(opacity('bias-block-RH')).toBe(1);
  });

  it('writes one dash for a missing right hand and try 0 for a left best without its try number', () => {
    renderWithIntl(
      <HandBiasComparison
        metricData={getHandMetricData(log(metrics({ attemptIndex: undefined }), null), 'peakLoad')}
        biasOptions={metricBiasOptions.peakLoad}
        bodyMass={80}
        graphIndex={0}
      />,
    );
    expect(screen.getByTestId('bias-LH-try')).toHaveTextContent('Left hand - Try 0');
    expect(screen.getByTestId('bias-empty-RH')).toHaveTextContent(/^-$/);
    expect(screen.getByTestId('bias-LH-main')).toHaveTextContent('50%.bw');
  });
});

describe('a metric page', () => {
  const WIDTH = 300;

  function renderPage(pulldownLog: PulldownLog, key: 'averageLoad' | 'ripple' = 'averageLoad') {
    renderWithStore(
      <PulldownMetricPage
        logUUID={pulldownLog.uuid}
        metricKey={key}
        metricData={getHandMetricData(pulldownLog, key)}
        bodyMass={pulldownLog.summary.bodyMass}
        showMetricDescriptions
        resultsScreenWidth={WIDTH}
      />,
      configureStore(),
    );
  }

  it('opens on the page of both hands and dims the left side once a swipe settles on the right hand', () => {
    renderPage(log(metrics({}), metrics({ averageLoad: 20 })));
    expect(screen.getAllByTestId(/^pulldown-graph-page-/)).toHaveLength(3);
    const pager = within(screen.getByTestId('hand-pager'));
    expect(pager.getByRole('tab', { name: 'Both hands' })).toBeSelected();
    fireEvent(screen.getByTestId('pulldown-graph-scroll'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 2 * WIDTH, y: 0 } },
    });
    expect(pager.getByRole('tab', { name: 'Right hand' })).toBeSelected();
    expect(opacity('bias-bar-LH')).toBe(0.3);
    expect(opacity('bias-block-LH')).toBe(0.5);
    expect(opacity('bias-bar-RH')).toBe(1);
    act(() => fireEvent.press(pager.getByRole('tab', { name: 'Left hand' })));
    expect(opacity('bias-bar-RH')).toBe(0.3);
    expect(opacity('bias-block-RH')).toBe(0.5);
    expect(opacity('bias-bar-LH')).toBe(1);
  });

  it('with one hand shows one page and one tab of that hand', () => {
    renderPage(log(null, metrics({})), 'ripple');
    expect(screen.getAllByTestId(/^pulldown-graph-page-/)).toHaveLength(1);
    expect(within(screen.getByTestId('hand-pager')).getAllByRole('tab')).toHaveLength(1);
    expect(screen.getByRole('tab', { name: 'Right hand' })).toBeSelected();
    expect(screen.getByText('Ripple')).toBeTruthy();
  });

  it('without any hand shows the no-hangs text alone', () => {
    renderPage(log(metrics({ averageLoad: 0 }), null));
    expect(screen.getByText('We could not find hangs for any hand for this test.')).toBeTruthy();
    expect(screen.queryByTestId('pulldown-graph-carousel')).toBeNull();
    expect(screen.queryByTestId('hand-bias-comparison')).toBeNull();
  });
});
