import { overrideSettings, resetSettings } from '@/core/config/settings';
import { calibrationFileUrl, forcepadOffsetPath, forcepadRecordPath } from './forcepadPaths';

afterEach(resetSettings);

describe('device record paths', () => {
  it.each([
    ['TZFP-SIM-0001', '/forcepads/TZFP-SIM-0001'],
    ['a/../../auth/logout', '/forcepads/a%2F..%2F..%2Fauth%2Flogout'],
    ['x?admin=1#y', '/forcepads/x%3Fadmin%3D1%23y'],
    ['SN 1', '/forcepads/SN%201'],
  ])('puts the serial %p into one segment', (serial, path) => {
    expect(forcepadRecordPath(serial)).toBe(path);
    expect(forcepadOffsetPath(serial)).toBe(`${path}/offset`);
  });

  it.each([[''], ['.'], ['..'], [null], [undefined]])('names no record for the serial %p', (serial) => {
    expect(forcepadRecordPath(serial)).toBeNull();
    expect(forcepadOffsetPath(serial)).toBeNull();
  });
});

it('finds the calibration file on the media host', () => {
  overrideSettings({ mediaHost: 'https://media.example/m' });
  expect(calibrationFileUrl()).toBe('https://media.example/m/assets/forcepad-final-calibrations.json');
});
