import Share from 'react-native-share';
import type { Sharing } from './Sharing';

jest.mock('react-native-share', () => ({
  __esModule: true,
  default: { open: jest.fn(), Social: { INSTAGRAM_STORIES: 'instagramstories', INSTAGRAM: 'instagram' } },
}));
const open = Share.open as jest.Mock;
// The phone adapter itself, not the fake every other test gets in its place.
const { sharing } = jest.requireActual<{ sharing: Sharing }>('./index');

const sheet = {
  url: 'file:///documents/freehang/freehangExport.csv',
  type: 'text/plain',
  title: 'Export',
  subject: 'Freehang export',
  message: 'Exported freehang data',
  filename: 'freehangExport.csv',
};

describe('the phone share sheet', () => {
  beforeEach(() => open.mockReset());

  it('opens with every field, counting a cancel as no failure', async () => {
    open.mockResolvedValue({ success: true, message: 'com.google.android.gm' });
    await expect(sharing.shareFile(sheet)).resolves.toEqual({ app: 'com.google.android.gm' });
    expect(open.mock.calls).toEqual([[{ ...sheet, failOnCancel: false }]]);
  });

  it.each([
    ['a sheet the user dismissed', { success: false, message: 'CANCELED', dismissedAction: true }],
    ['a sheet that names no app', { success: true, message: '' }],
  ])('%s resolves without an app', async (_case, result) => {
    open.mockResolvedValue(result);
    await expect(sharing.shareFile(sheet)).resolves.toEqual({ app: null });
  });

  it('fails when the sheet cannot open', async () => {
    open.mockRejectedValue(new Error('No Activity found'));
    await expect(sharing.shareFile(sheet)).rejects.toThrow('No Activity found');
  });
});
