/*
 * Drives the correction factor, the factory reset and the info modal through dispatched actions,
 * with a simulated device on one side and an API server with its own database on the other. Each
 * test gets reset fakes and a new harness, then checks the outcome in the store, the database and
 * the simulator. Tests that need the device's serial and factor go through connectThroughScan,
 * because h.connect alone leaves the record without a serial. The helpers wait on store state or
 * on counts of dispatched actions, so their order within a test matters.
 */
import { randomUUID } from 'node:crypto';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DEMO } from '@/core/api/testing/startApiTest';
import { getSettings } from '@/core/config/settings';
import { GENERIC_ERROR } from '@/core/errors/actions';
import { getGeneralError } from '@/core/errors/selectors';
import { getModal } from '@/core/selectors';
import { forcepadSimulator } from '@/platform/ble/testing';
import { linkOpener } from '@/platform/links/testing';
import {
  SIMULATOR_DEVICE_ID,
  SIMULATOR_FACTORY_CALIBRATION,
  SIMULATOR_SERIAL,
} from '@/platform/ble/simulator/simulatorDefaults';
import { renderWithIntl } from '@/ui/testing/renderWithIntl';
import { Actions } from '../actions';
import * as types from '../actionTypes';
import { ForcepadInfoContent } from '../components/ForcepadInfoContent';
import { getStreamRate } from '../getStreamRate';
import { forcepadTranslations as t } from '../messages';
import { getConnectionState, getSaveOffsetUi } from '../selectors';
import { streamValuesBufferGetLatest } from '../streamValuesBuffer';
import {
  resetDeviceFakes,
  startDeviceTaskHarness,
  type DeviceTaskHarness,
} from '../testing/deviceTaskHarness';
import { ForcepadConnectionState } from '../types';
import { coreTranslations } from '@/core/coreTranslations';
import { issueTokens } from '../../../server/auth/tokens';

const ID = SIMULATOR_DEVICE_ID;
/**
 * Looked up on each call, since some tests replace the simulated device halfway.
 */
const sim = () => forcepadSimulator.device;
let h: DeviceTaskHarness;

beforeEach(async () => {
  resetDeviceFakes();
  h = await startDeviceTaskHarness();
});
afterEach(() => h.close());

const connection = () => getConnectionState(h.state());
const db = () => h.api.server.app.ctx.db;
/**
 * Sorted by id, so the first row is the oldest save and at(-1) the latest.
 */
const offsetRows = () =>
  db()
    .prepare(
      'SELECT serial, correction_factor, absolute_offset, measured_value, previous_factor FROM forcepad_offsets ORDER BY id',
    )
    .all() as {
    serial: string;
    correction_factor: number;
    absolute_offset: number;
    measured_value: number;
    previous_factor: number | null;
  }[];
/** The factor the service answers the signed-in (demo) account for a device: its own, else the device's. */
const serverFactor = (serial = SIMULATOR_SERIAL) =>
  (
    db()
      .prepare(
        `SELECT COALESCE(
           (SELECT correction_factor FROM forcepad_account_factors f JOIN accounts a ON a.uuid = f.account_uuid
             WHERE f.serial = ? AND a.email = ?),
           (SELECT last_correction_factor FROM forcepads WHERE serial = ?)) AS f`,
      )
      .get(serial, DEMO.email, serial) as { f: number }
  ).f;

/** Another account of the service, with its own access token, sending requests of its own. */
function anotherAccount() {
  const uuid = randomUUID();
  // The password hash is a filler: this account never signs in, its token is issued directly
  // below.
  db()
    .prepare('INSERT INTO accounts (uuid, email, password_hash, created_at) VALUES (?, ?, ?, ?)')
    .run(uuid, `${uuid}@tenzo.test`, 'unused', new Date().toISOString());
  const token = issueTokens(db(), h.api.server.settings, uuid).access_token;
  // Goes to the service without the app's apiRequest, so bodies and answers use the service's
  // snake_case names, while the tasks pass camelCase ones.
  return async (method: string, path: string, body?: unknown) => {
    const answer = await fetch(`${h.api.server.apiEndpoint}${path}`, {
      method,
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // Parses each answer as JSON, so a reply with an empty body would make the helper reject.
    return { status: answer.status, body: (await answer.json()) as Record<string, unknown> };
  };
}

/** As the panel does it: a scan finds the device (the probe reads its serial and record), then it is connected. */
async function connectThroughScan() {
  // Bluetooth has to be on first: connectTask returns early otherwise, no scan starts and the next
  // wait would never be met.
  h.dispatch(Actions.initBluetooth());
  await h.until(() => h.state().ui.forcepad.bluetoothState.state === 'PoweredOn');
  h.dispatch(Actions.connectToForcepad());
  // Any defined factor ends this wait, including one left from an earlier connection. A test that
  // connects a second time must therefore clear the factor first.
  await h.until(() => connection().devices[ID]?.lastCorrectionFactor !== undefined);
  // With the id given, this request ends the scan and connects to the device found.
  h.dispatch(Actions.connectToForcepad(ID));
  await h.until(() => connection().state === ForcepadConnectionState.CONNECTED);
}

async function saveOffset(offset: number, measured: number) {
  // Counts the outcomes so far, so that an earlier save in the same test does not end the wait:
  // after one save the count is 1 and the wait runs until it is 2. Success and failure both count,
  // so callers must check which one came.
  const before =
    h.ofType(types.FORCEPAD_SAVE_CORRECTION_FACTOR_SUCCESS).length +
    h.ofType(types.FORCEPAD_SAVE_CORRECTION_FACTOR_FAILURE).length;
  h.dispatch(Actions.forcepadSaveCorrectionFactorRequest(ID, offset, measured));
  await h.until(
    () =>
      h.ofType(types.FORCEPAD_SAVE_CORRECTION_FACTOR_SUCCESS).length +
        h.ofType(types.FORCEPAD_SAVE_CORRECTION_FACTOR_FAILURE).length >
      before,
  );
}

// Once per test: it waits for the first tare and the first weight.
async function weighHang(kg: number) {
  // The tare finishes with nothing hung yet, so that the load added below counts in full.
  h.dispatch(Actions.forcepadTare(ID));
  await h.until(() => h.ofType(types.FORCEPAD_TARE_SUCCESS).length > 0, 20000);
  h.dispatch(Actions.startForcepadStream(ID, getStreamRate(), 'TARN2'));
  sim().hang(kg);
  // Gives the stream time to deliver values under load before the weight is worked out from them.
  await h.run(6000);
  h.dispatch(Actions.forcepadWeightProcess());
  await h.until(() => h.ofType(types.FORCEPAD_WEIGHT_SUCCESS).length > 0);
  h.dispatch(Actions.stopForcepadStream(ID, streamValuesBufferGetLatest()));
  return (h.ofType(types.FORCEPAD_WEIGHT_SUCCESS).at(-1)?.payload as { value: number }).value;
}

describe('the correction factor', () => {
  it('turns 70.0 kg measured and +1.4 kg into 1.02 on the server, which the next stream uses', async () => {
    await connectThroughScan();
    await saveOffset(1.4, 70.0);

    // The factor is the corrected weight over the measured one: (70 + 1.4) / 70 = 1.02. It is
    // compared with closeTo because the division is done in floating point. The previous factor 1
    // is what the probe read from the device's record.
    expect(offsetRows()).toEqual([
      {
        serial: SIMULATOR_SERIAL,
        correction_factor: expect.closeTo(1.02, 10),
        absolute_offset: 1.4,
        measured_value: 70,
        previous_factor: 1,
      },
    ]);
    expect(serverFactor()).toBeCloseTo(1.02, 10);
    expect(connection().devices[ID]?.lastCorrectionFactor).toBeCloseTo(1.02, 10);
    expect(getSaveOffsetUi(h.state())).toEqual({ saving: false, error: false });
    // The success action carries the offset and the measured weight but no factor; that reaches
    // the store through a separate update of the device info.
    expect(h.ofType(types.FORCEPAD_SAVE_CORRECTION_FACTOR_SUCCESS).map((a) => a.payload)).toEqual([
      { deviceId: ID, offsetValue: 1.4, measuredValue: 70 },
    ]);
    // The stream started without a factor weighs with the new one.
    expect(Math.abs((await weighHang(70)) - 71.4)).toBeLessThan(0.15);
  });

  it("keeps each account's factor to its own readings: another account reads the device's, and what it sets never reaches this one", async () => {
    await connectThroughScan();
    await saveOffset(1.4, 70.0);
    // The other account still reads 1 below although 1.02 was just saved, because that save
    // belongs to the account that made it.
    const other = anotherAccount();
    // Anyone may read the record (the serial is in the public calibration file), and set a factor.
    await expect(other('GET', `/forcepads/${SIMULATOR_SERIAL}`)).resolves.toMatchObject({
      status: 200,
      body: { last_correction_factor: 1 },
    });
    // The numbers agree with each other: 70 - 35 = 35, and 35 / 70 = 0.5. The service accepts
    // them, and the test then shows that they count for the other account alone.
    const forged = { correction_factor: 0.5, absolute_offset: -35, measured_value: 70, previous_factor: 1 };
    expect((await other('PUT', `/forcepads/${SIMULATOR_SERIAL}/offset`, forged)).status).toBe(200);
    await expect(other('GET', `/forcepads/${SIMULATOR_SERIAL}`)).resolves.toMatchObject({
      body: { last_correction_factor: 0.5 },
    });

    // This app reads its device again, as at its next connection, and weighs with its own factor.
    h.dispatch(Actions.disconnectFromForcepad(ID));
    // Without this wait, the old connection could satisfy the CONNECTED check at the end of
    // connectThroughScan.
    await h.until(() => connection().state === ForcepadConnectionState.DISCONNECTED);
    // Clears the known factor so that connectThroughScan really waits for the server's answer; the
    // old 1.02 would end its wait at once and the check below would prove nothing.
    h.dispatch(Actions.connectToForcepadUpdateDeviceInfo({ deviceId: ID, lastCorrectionFactor: undefined }));
    await connectThroughScan();
    expect(serverFactor()).toBeCloseTo(1.02, 10);
    expect(connection().devices[ID]?.lastCorrectionFactor).toBeCloseTo(1.02, 10);
    // 70 kg times 1.02 is 71.4; with the other account's 0.5 the result would be about 35.
    expect(Math.abs((await weighHang(70)) - 71.4)).toBeLessThan(0.15);
  });

  it('sends no previous factor when the device has none', async () => {
    await connectThroughScan();
    // Removes the factor after the probe has filled it in. The new factor is still 71.4 / 70 =
    // 1.02, and the row holds null as the previous one.
    h.dispatch(Actions.connectToForcepadUpdateDeviceInfo({ deviceId: ID, lastCorrectionFactor: undefined }));
    await saveOffset(1.4, 70.0);
    expect(offsetRows()[0]).toMatchObject({
      correction_factor: expect.closeTo(1.02, 10),
      previous_factor: null,
    });
  });

  // The first case gives a corrected weight of 70 - 70 = 0, hence a factor of 0; the second would
  // divide 5 by a measured weight of 0.
  it.each([
    ['an offset that brings the weight to 0', -70, 70, t.correctionWeightNotPositive],
    ['a measured weight of 0', 5, 0, t.correctionMeasuredNotPositive],
  ])('refuses %s before any request, with a clear notice', async (_, offset, measured, message) => {
    await connectThroughScan();
    // Installed after connecting, so the probe's own requests are not recorded. The spy still
    // calls the real fetch, and only PUT requests are looked at.
    const requests = jest.spyOn(globalThis, 'fetch');
    await saveOffset(offset, measured);
    expect(
      requests.mock.calls.filter(([, init]) => (init as RequestInit | undefined)?.method === 'PUT'),
    ).toEqual([]);
    expect(offsetRows()).toEqual([]);
    expect(getSaveOffsetUi(h.state())).toEqual({ saving: false, error: true });
    expect(getGeneralError(h.state())).toMatchObject({
      display: true,
      title: t.correctionRefusedTitle,
      message,
    });
    // Still the factor read at the scan, as a refused offset must not change it.
    expect(connection().devices[ID]?.lastCorrectionFactor).toBe(1);
  });

  it('fails without sending for a device that has no serial in its record', async () => {
    // Connects without a scan, so no probe fills in the serial and the task stops before it builds
    // a request.
    await h.connect(ID);
    await saveOffset(1.4, 70);
    expect(getSaveOffsetUi(h.state())).toEqual({ saving: false, error: true });
    expect(offsetRows()).toEqual([]);
  });

  it('shows the general-error notice and keeps the factor when the server refuses', async () => {
    // Puts a device with the same id but a serial unknown to the server in place of the default
    // one, so that the PUT is refused.
    forcepadSimulator.removeForcepad(ID);
    forcepadSimulator.addForcepad({ id: ID, serial: 'TZFP-NO-RECORD' });
    await h.connect(ID);
    // The direct connection brings no serial, so it is set by hand. The factor 1.05 differs from
    // both the default 1 and the computed 1.02, which makes an unwanted change visible.
    h.dispatch(
      Actions.connectToForcepadUpdateDeviceInfo({
        deviceId: ID,
        serial: 'TZFP-NO-RECORD',
        lastCorrectionFactor: 1.05,
      }),
    );
    await saveOffset(1.4, 70);
    expect(h.ofType(GENERIC_ERROR)).toHaveLength(1);
    expect(getSaveOffsetUi(h.state()).error).toBe(true);
    expect(connection().devices[ID]?.lastCorrectionFactor).toBe(1.05);
  });
});

describe('the factory reset', () => {
  it("puts the factor back to 1, writes the maker's calibration and leaves the device disconnected", async () => {
    await connectThroughScan();
    await saveOffset(1.4, 70.0);
    // Spoils the stored calibration first, so that the comparison further down shows what the
    // reset wrote and not what was there before.
    sim().invalidateCalibration();
    h.dispatch(Actions.factoryReset(ID));
    // Can be checked right after the dispatch, because the task opens this modal before its first
    // request.
    expect(getModal(h.state())).toMatchObject({
      display: true,
      spinner: true,
      buttons: [],
      title: t.factoryResetInProgressTitle,
      message: t.factoryResetInProgressMessage,
    });
    // This step is logged last, after the success modal is opened, so everything checked below has
    // settled by then.
    await h.until(() => h.log().some((entry) => entry.message === 'factory reset successful'), 30000);

    expect(serverFactor()).toBe(1);
    // The reset adds a row of its own and keeps the earlier save; its previous factor is the 1.02
    // set above.
    expect(offsetRows().at(-1)).toEqual({
      serial: SIMULATOR_SERIAL,
      correction_factor: 1,
      absolute_offset: 0,
      measured_value: 0,
      previous_factor: expect.closeTo(1.02, 10),
    });
    expect(connection().devices[ID]?.lastCorrectionFactor).toBe(1);
    expect(sim().storedCalibration[0]?.map((point) => point.adc)).toEqual(
      SIMULATOR_FACTORY_CALIBRATION[0]?.map((point) => point.adc),
    );
    // Asks the simulator and then the store, since the link and the app's view of it are separate
    // states.
    expect(forcepadSimulator.isLinked(ID)).toBe(false);
    expect(connection().state).toBe(ForcepadConnectionState.DISCONNECTED);
    expect(getModal(h.state())).toMatchObject({
      display: true,
      title: t.factoryResetSuccessMessage,
      buttons: [{ label: coreTranslations.ok }],
    });
    expect(h.ofType(GENERIC_ERROR)).toEqual([]);
  });

  it('leaves no modal and the calibration untouched when the factor request fails', async () => {
    forcepadSimulator.removeForcepad(ID);
    forcepadSimulator.addForcepad({ id: ID, serial: 'TZFP-NO-RECORD' });
    await h.connect(ID);
    // Gives the record a serial so that the task gets as far as its request, which the server then
    // refuses.
    h.dispatch(Actions.connectToForcepadUpdateDeviceInfo({ deviceId: ID, serial: 'TZFP-NO-RECORD' }));
    h.dispatch(Actions.factoryReset(ID));
    await h.until(() => h.ofType(GENERIC_ERROR).length === 1);
    // The error action is dispatched just before the modal is dismissed, so the task gets a moment
    // to finish.
    await h.run(50);
    expect(getModal(h.state()).display).toBe(false);
    // Only the command from connecting was sent; the reset stopped before it reached the device,
    // which also keeps its link.
    expect(sim().commands).toEqual(['C']);
    expect(forcepadSimulator.isLinked(ID)).toBe(true);
  });

  it('shows the general-error notice and no success when the calibration cannot be written', async () => {
    forcepadSimulator.removeForcepad(ID);
    forcepadSimulator.addForcepad({ id: ID, serial: 'TZFP-NO-CALIBRATION' });
    // With a record on the server the factor request succeeds, so the failure comes later, at the
    // calibration.
    db()
      .prepare(
        'INSERT INTO forcepads (serial, device_type, last_correction_factor, updated_at) VALUES (?, ?, ?, ?)',
      )
      .run('TZFP-NO-CALIBRATION', 'TARN1', 1.2, new Date().toISOString());
    // The probe reads the device's record, which lets this account change its factor.
    await connectThroughScan();
    // Reading 1.2 shows that the probe found the row inserted above.
    expect(connection().devices[ID]?.lastCorrectionFactor).toBe(1.2);
    h.dispatch(Actions.factoryReset(ID));
    await h.until(() => h.ofType(GENERIC_ERROR).length === 1, 30000);
    await h.run(50);

    // The factor is reset before the calibration is written and is not put back when that write
    // fails.
    expect(serverFactor('TZFP-NO-CALIBRATION')).toBe(1);
    expect(getModal(h.state()).display).toBe(false);
    expect(h.log().some((entry) => entry.message === 'factory reset successful')).toBe(false);
    expect(forcepadSimulator.isLinked(ID)).toBe(false);
  });

  it('does nothing beyond its log for a device without a serial', async () => {
    await h.connect(ID);
    h.dispatch(Actions.factoryReset(ID));
    // There is no outcome to wait for, so a short run gives an unwanted modal or request time to
    // show up.
    await h.run(50);
    expect(getModal(h.state()).display).toBe(false);
    expect(h.log()).toContainEqual(expect.objectContaining({ message: 'factory reset requested' }));
    expect(offsetRows()).toEqual([]);
  });
});

describe('the info modal', () => {
  it('opens with its title, content and one Close button', () => {
    h.dispatch(Actions.openForcepadInfo());
    const modal = getModal(h.state());
    expect(modal).toMatchObject({
      display: true,
      title: t.forcepadInfoModalTitle,
      buttons: [{ label: t.forcepadInfoModalClose, destructive: false }],
    });
    // Compares the element's component type only; the content itself is rendered in the next test.
    expect(modal.contentComponent).toMatchObject({ type: ForcepadInfoContent });
  });

  it('links to the pages where a Forcepad is bought and found', async () => {
    // The opener keeps what it has opened, so earlier entries are cleared before the exact list is
    // compared.
    linkOpener.reset();
    renderWithIntl(<ForcepadInfoContent />);
    expect(screen.getByText(t.forcepadDescription.defaultMessage)).toBeTruthy();
    fireEvent.press(screen.getByTestId('forcepad-info-buy'));
    fireEvent.press(screen.getByTestId('forcepad-info-gym'));
    // The list is compared in order, so the purchase page must come first, as its link is pressed
    // first.
    await waitFor(() =>
      expect(linkOpener.opened).toEqual([getSettings().buyForcepadUrl, getSettings().findForcepadUrl]),
    );
    // Widens the touch area of the link by 8 on each side.
    expect(screen.getByTestId('forcepad-info-buy').props.hitSlop).toEqual({
      top: 8,
      left: 8,
      bottom: 8,
      right: 8,
    });
  });
});
