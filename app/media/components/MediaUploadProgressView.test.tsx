import { act, screen as rendered } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { freshStore } from '@/core/api/testing/startApiTest';
import type { StartedStore } from '@/core/store/testing/startStore';
import { defineMessages } from '@/locales/defineMessages';
import { screen } from '@/platform/screen/testing';
import { Actions } from '../actions';
import { renderWithStore } from '../testing/renderWithStore';
import { MediaUploadProgressView } from './MediaUploadProgressView';

const texts = defineMessages({
  adding: { id: 'test.adding', description: '', defaultMessage: 'Adding {count} photos' },
});
const URI = 'file:///tmp/photo.jpg';

let started: StartedStore;
beforeEach(async () => {
  started = await freshStore();
});

const percentage = () => rendered.getByTestId('media-upload-percentage').props.children;
const barWidth = () => StyleSheet.flatten(rendered.getByTestId('media-upload-bar').props.style).width;

describe('the upload progress view', () => {
  it.each([
    ['no entry for the uri', null, '0%', '4%'],
    ['written and total both 0', [0, 0], '0%', '4%'],
    ['an entry with neither written nor total', 'failed', '0%', '4%'],
    ['a fortieth sent', [25, 1000], '3%', '4%'],
    ['half sent', [512, 1024], '50%', '50%'],
    ['everything sent', [7340, 7340], '100%', '100%'],
  ] as const)('%s', (_case, state, shown, width) => {
    if (state === 'failed') started.store.dispatch(Actions.uploadMediaFailure(URI, new Error('refused')));
    else if (state) started.store.dispatch(Actions.uploadMediaProgress(URI, state[0], state[1]));
    renderWithStore(<MediaUploadProgressView uri={URI} />, started.store);
    expect(percentage()).toBe(shown);
    expect(barWidth()).toBe(width);
    expect(rendered.getByText('Hold tight...')).toBeTruthy();
  });

  it('redraws at each report, shows a message with its values, and keeps the screen awake only while shown', () => {
    const view = renderWithStore(<MediaUploadProgressView uri={URI} message={{ ...texts.adding, values: { count: 3 } }} />, started.store);
    expect(rendered.getByText('Adding 3 photos')).toBeTruthy();
    expect(screen.awake.size).toBe(1);
    act(() => void started.store.dispatch(Actions.uploadMediaProgress(URI, 3, 4)));
    expect(percentage()).toBe('75%');
    view.unmount();
    expect(screen.awake.size).toBe(0);
  });

  it('without a message shows only the spinner, the percentage, the bar and "Hold tight..."', () => {
    renderWithStore(<MediaUploadProgressView uri={URI} />, started.store);
    const texts = rendered.UNSAFE_root.findAll((node) => typeof node.props.children === 'string' && node.children.length === 1);
    const shown = new Set(texts.map((node) => node.props.children as string));
    expect([...shown].sort()).toEqual(['0%', 'Hold tight...']);
    expect(rendered.UNSAFE_getAllByType(ActivityIndicator)).toHaveLength(1);
  });
});
