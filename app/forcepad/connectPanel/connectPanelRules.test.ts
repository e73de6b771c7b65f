/*
 * Checks the connect panel's small pure functions with tables of cases: whether to weigh, which
 * device to take, which notice to show, and the texts for devices, weights and the error mail.
 * Functions that depend on time get the fixed NOW as an argument, so the results don't depend on
 * when the tests run.
 */
import { enGB } from 'date-fns/locale/en-GB';
import { ForcepadErrorCode } from '../ForcepadError';
import type { BluetoothStatus } from '../types';
import { boardChoiceCheck } from './boardChoiceCheck';
import { calibrationErrorMail } from './calibrationErrorMail';
import { deviceRowTexts } from './deviceRowTexts';
import { formatKilograms } from './formatKilograms';
import { ForcepadSetupState } from './ForcepadSetupState';
import { needsToWeigh } from './needsToWeigh';
import { setupNotice, type NoticePlatform } from './setupNotices';

/**
 * Noon in local time, because needsToWeigh compares local calendar days. One hour earlier is 11:00
 * on the same day, while 13 hours earlier is 23:00 the day before.
 */
const NOW = new Date(2024, 4, 14, 12, 0, 0).getTime();
const HOUR = 3600 * 1000;

describe('needsToWeigh', () => {
  // Starts from a weight that needs no new weighing, so each case changes just what it is about.
  const weight = (change: object) => ({
    value: 70,
    timestamp: NOW - HOUR,
    stagedValue: null,
    stagedTimestamp: null,
    erroredTimestamp: null,
    ...change,
  });
  // The first two cases show the host's flag winning over the stored weight in both directions;
  // with undefined the weight decides. The yesterday case is less than 24 hours old, which proves
  // that the calendar day counts and not the age.
  it.each([
    ['weighRequired true', true, weight({}), true],
    ['weighRequired false', false, weight({ value: null }), false],
    ['a weight of today', undefined, weight({}), false],
    ['a weight of yesterday', undefined, weight({ timestamp: NOW - 13 * HOUR }), true],
    ['no weight', undefined, weight({ value: null, timestamp: null }), true],
    ['a weight of today and a failed weighing since', undefined, weight({ erroredTimestamp: NOW }), true],
  ])('%s: %p', (_, required, latest, expected) => {
    expect(needsToWeigh(required, latest, NOW)).toBe(expected);
  });
});

describe('boardChoiceCheck', () => {
  // The 3999 and 4000 ms cases sit on either side of BOARD_CHOICE_WAIT_MS, where the comparison is
  // inclusive. Two devices lead to a choice with no time elapsed, and a null scan start counts as
  // having waited long enough.
  it.each([
    ['no device', [], NOW, false, { kind: 'none' }],
    ['two devices', ['a', 'b'], NOW, false, { kind: 'choose' }],
    ['one device 3999 ms in', ['a'], NOW - 3999, false, { kind: 'none' }],
    ['one device 4000 ms in', ['a'], NOW - 4000, false, { kind: 'select', id: 'a' }],
    ['one device, forced', ['a'], NOW - 10, true, { kind: 'select', id: 'a' }],
    ['one device, no scan start', ['a'], null, false, { kind: 'select', id: 'a' }],
  ])('%s', (_, ids, start, forced, outcome) => {
    expect(boardChoiceCheck(ids, start, NOW, forced)).toEqual(outcome);
  });
});

describe('setupNotice', () => {
  // Defaults to a working adapter with permissions granted, the state in which no notice is
  // expected.
  const status = (change: Partial<BluetoothStatus>): BluetoothStatus => ({
    state: 'PoweredOn',
    permissions: true,
    error: null,
    permissionsBlocked: false,
    ...change,
  });
  const SCANNING = ForcepadSetupState.SCANNING;
  // Status, screen and platform all matter. The same Unauthorized state gives a message and a
  // button while scanning but just the button on the question, and an adapter that is off gets a
  // button on Android but none on iOS. Permissions of null suppress the notice even though the
  // adapter is off.
  it.each<[string, Partial<BluetoothStatus>, ForcepadSetupState, NoticePlatform, object]>([
    ['all well', {}, SCANNING, 'ios', { message: null, button: null }],
    [
      'location services off',
      { permissions: false, error: ForcepadErrorCode.LOCATION_SERVICES_DISABLED },
      SCANNING,
      'android',
      { message: 'enableLocationServices', button: 'tryAgain' },
    ],
    [
      'permissions refused on Android',
      { permissions: false, error: ForcepadErrorCode.PERMISSIONS_ERROR },
      SCANNING,
      'android',
      { message: 'locationPermissionsMessage', button: 'tryAgain' },
    ],
    [
      'a permission Android no longer asks for',
      { permissions: false, error: ForcepadErrorCode.PERMISSIONS_ERROR, permissionsBlocked: true },
      SCANNING,
      'android',
      { message: 'locationPermissionsMessage', button: 'tryAgainInSettings' },
    ],
    [
      'access refused on iOS',
      { state: 'Unauthorized' },
      SCANNING,
      'ios',
      { message: 'locationPermissionsRejected', button: 'openSettings' },
    ],
    [
      'access refused on iOS, on the question',
      { state: 'Unauthorized' },
      ForcepadSetupState.QUESTION,
      'ios',
      { message: null, button: 'openSettings' },
    ],
    [
      'the adapter off on Android',
      { state: 'PoweredOff' },
      SCANNING,
      'android',
      { message: 'enableBlueTooth', button: 'enableBluetooth' },
    ],
    [
      'the adapter off on iOS',
      { state: 'PoweredOff' },
      SCANNING,
      'ios',
      { message: 'enableBlueTooth', button: null },
    ],
    [
      'the adapter state not known yet',
      { state: 'Unknown' },
      SCANNING,
      'android',
      { message: null, button: null },
    ],
    [
      'before the set-up ended',
      { permissions: null, state: 'PoweredOff' },
      SCANNING,
      'android',
      { message: null, button: null },
    ],
  ])('%s', (_, change, screen, platform, notice) => {
    expect(setupNotice(status(change), screen, platform)).toEqual(notice);
  });
});

describe('device rows of the choice', () => {
  // The serial is cut to its last four characters, so TZFP-SIM-0001 gives 0001 and the
  // one-character X stays whole. A board code without a short label appears as itself, and a
  // missing type or serial as a question mark.
  it.each([
    [
      'a TARN1 device',
      { type: 'TARN1', serial: 'TZFP-SIM-0001' },
      { title: 'FP One', serialEnd: '0001', lastUsed: null },
    ],
    [
      'a TARN2 device used before',
      { type: 'TARN2', serial: 'AB12', lastConnected: NOW - 5 * 60 * 1000 },
      { title: 'FP Two', serialEnd: 'AB12', lastUsed: 'Last used 5 minutes ago' },
    ],
    ['a device still being probed', {}, { title: 'FP ?', serialEnd: '?', lastUsed: null }],
    ['another board', { type: 'TARN9', serial: 'X' }, { title: 'FP TARN9', serialEnd: 'X', lastUsed: null }],
  ])('%s', (_, fields, texts) => {
    // With no extra fields the record holds just an id, which is the case of the device still
    // being probed.
    expect(deviceRowTexts({ deviceId: 'd', ...fields }, NOW, enGB)).toEqual(texts);
  });
});

describe('formatKilograms', () => {
  // Rounding happens before the number becomes text, so 69.96 turns into the number 70 and prints
  // without a decimal part. The 70.05 case fixes that a half goes up.
  it.each([
    [70, '70'],
    [71.4, '71.4'],
    [70.04, '70'],
    [70.05, '70.1'],
    [69.96, '70'],
  ])('%p shows as %p', (kg, text) => expect(formatKilograms(kg)).toBe(text));
});

describe('the calibration error mail', () => {
  it('goes to the support address with the report subject and room to write below', () => {
    // The whole body is compared, including the three pairs of line feed and carriage return in
    // that order.
    expect(calibrationErrorMail('help@example.test')).toEqual({
      to: 'help@example.test',
      subject: 'Tenzo Forcepad Calibration Error Report',
      body: 'Please can you tell us the location of this Forcepad below, so that we can get the calibration data corrected asap.\n\r\n\r\n\r',
    });
  });
});
