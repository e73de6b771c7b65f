import { useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { AppState } from 'react-native';
import type { IntlShape } from 'react-intl';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { trackEvent } from '@/core/analytics/trackEvent';
import { getSettings } from '@/core/config/settings';
import { reportError } from '@/core/errors/reportError';
import { openMailComposer } from '@/core/mail/openMailComposer';
import type { AppStore } from '@/core/store/configureStore';
import type { RootState } from '@/core/store/RootState';
import { updateKeyValue } from '@/core/utilities/actions';
import { KeyValueKey } from '@/core/utilities/KeyValueKey';
import { getKeyValue } from '@/core/utilities/selectors';
import type { MessageDefinition } from '@/locales/MessageDefinition';
import { runtimePermissions } from '@/platform/permissions';
import { getLatestWeight } from '@/profiles/selectors';
import type { WorkoutEquipment } from '@/workouts/types';
import { Actions } from '../actions';
import { calibrationErrorMail } from '../connectPanel/calibrationErrorMail';
import { hasForcepadOf } from '../connectPanel/hasForcepadOf';
import { AutoConnect } from '../connectPanel/AutoConnect';
import {
  panelChangeCommands,
  panelCreationCommands,
  type PanelCommand,
  type PanelObserved,
} from '../connectPanel/panelRules';
import { getStreamRate } from '../getStreamRate';
import { getBluetoothState, getConnectionState, getDevices, getSaveOffsetUi } from '../selectors';
import { streamValuesBufferGetLatest } from '../streamValuesBuffer';
import { requestAdapterOn } from '../tasks/bluetoothSetUp';
import {
  ForcepadConnectionState,
  type BluetoothStatus,
  type ForcepadConnectionStatus,
  type ForcepadFailure,
} from '../types';
import { ForcepadConnectView } from './ForcepadConnectView';

export interface ForcepadConnectPanelProps {
  /** Whether the view is drawn; the panel works the same either way. */
  visible?: boolean;
  /** The board drawn in the view. */
  equipment: WorkoutEquipment;
  /** The device is connected and tared, and the user weighed when needed (then with the weight in kg). */
  onReady: (weight?: number) => void;
  /** Go on without the device; without it the view offers no way on without the device. */
  onContinue?: () => void;
  /** A stored "no" never counts. */
  forceQuestion?: boolean;
  /** false: the host cannot go on without the device; true: a stored "no" counts. */
  nonForcepadSupported?: boolean;
  /** Its rise from false to true makes the panel connect again after a completed connection. */
  reconnect?: boolean;
  /** true: always weigh after the tare; false: never; absent: unless a weight of today is known. */
  weighRequired?: boolean;
  /** The confirmed weight is passed on but not saved as the body weight. */
  saveWeightDisabled?: boolean;
  letsGoButtonTitle?: MessageDefinition;
  muted?: boolean;
  onToggleMute?: () => void;
}

const TARE_BOARD = 'TARN1';
const TARE_HOLDS = [1, 6];

const errorCodeOf = (error: ForcepadFailure | null) =>
  (error as { errorCode?: unknown } | null)?.errorCode ?? null;

function panelObservedOf(
  bluetooth: BluetoothStatus,
  connection: ForcepadConnectionStatus,
  hasForcepad: boolean | null,
  reconnect: boolean,
): PanelObserved {
  const code = errorCodeOf(connection.error);
  return {
    hasForcepad,
    reconnect,
    permissions: bluetooth.permissions,
    adapterState: bluetooth.state,
    connectionState: connection.state,
    connectedId: connection.id,
    errorCode: typeof code === 'string' ? code : null,
  };
}

/**
 * The one way a measuring screen gets a ready Forcepad: remembers whether the user has one, sets
 * Bluetooth up, asks for connections by itself, hands the view the device state and commands,
 * and tells the host when the device is ready. Ends the connection when it goes away.
 */
export function ForcepadConnectPanel({
  visible = false,
  equipment,
  onReady,
  onContinue,
  forceQuestion = false,
  nonForcepadSupported,
  reconnect = false,
  weighRequired,
  saveWeightDisabled = false,
  letsGoButtonTitle,
  muted,
  onToggleMute,
}: ForcepadConnectPanelProps) {
  const dispatch = useDispatch();
  const store = useStore() as AppStore;

  const bluetoothState = useSelector(getBluetoothState);
  const connectionState = useSelector(getConnectionState);
  const devices = useSelector(getDevices);
  const saveOffsetUi = useSelector(getSaveOffsetUi);
  const latestWeight = useSelector(getLatestWeight);
  const storedAnswer = useSelector((state: RootState) =>
    getKeyValue(state, KeyValueKey.HAS_ACCESS_TO_FORCEPAD),
  );
  const hasForcepad = hasForcepadOf(storedAnswer, { nonForcepadSupported, forceQuestion });
  const connectedDevice = connectionState.id ? connectionState.devices[connectionState.id] : undefined;
  const lastCorrectionFactor =
    connectionState.state === ForcepadConnectionState.CONNECTED
      ? connectedDevice?.lastCorrectionFactor
      : undefined;

  const hasConnected = useRef(false);
  const host = useRef({ onReady, onContinue, hasForcepad, reconnect });
  useLayoutEffect(() => {
    host.current = { onReady, onContinue, hasForcepad, reconnect };
  });

  const runCommands = useCallback(
    (commands: PanelCommand[]) => {
      for (const command of commands) {
        if (command.kind === 'initBluetooth') dispatch(Actions.initBluetooth());
        else if (command.kind === 'continue') host.current.onContinue?.();
        else dispatch(Actions.disconnectFromForcepad(command.id));
      }
    },
    [dispatch],
  );

  // Back from the app's settings page, the set-up runs again: what was granted there counts at once.
  const setUpOnReturn = useRef(false);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (appState) => {
      if (appState !== 'active' || !setUpOnReturn.current) return;
      setUpOnReturn.current = false;
      dispatch(Actions.initBluetooth());
    });
    return () => subscription.remove();
  }, [dispatch]);

  const autoConnect = useRef<AutoConnect | null>(null);
  useEffect(() => {
    const auto = new AutoConnect({
      // The store as it is now: a request dispatched since the last draw must not be repeated.
      observed: () => {
        const state = store.getState();
        const { hasForcepad: answer, reconnect: rising } = host.current;
        return panelObservedOf(getBluetoothState(state), getConnectionState(state), answer, rising);
      },
      hasConnected: () => hasConnected.current,
      connect: () => store.dispatch(Actions.connectToForcepad()),
    });
    autoConnect.current = auto;
    runCommands(panelCreationCommands(host.current.hasForcepad));
    return () => {
      auto.dispose();
      autoConnect.current = null;
      // Whatever state it is in, the device is let go with the panel.
      store.dispatch(Actions.disconnectFromForcepad(getConnectionState(store.getState()).id));
    };
  }, [store, runCommands]);

  const observed = panelObservedOf(bluetoothState, connectionState, hasForcepad, reconnect);
  const drawn = useRef<PanelObserved | null>(null);
  useEffect(() => {
    autoConnect.current?.noteConnection(connectionState.error, connectionState.state);
    const before = drawn.current;
    drawn.current = observed;
    let clearHasConnected = false;
    if (before) {
      const change = panelChangeCommands(before, observed);
      runCommands(change.commands);
      clearHasConnected = change.clearHasConnected;
    }
    autoConnect.current?.check();
    if (clearHasConnected) {
      // A rise of reconnect clears hasConnected after this change's check; the clearing is itself
      // a change, so the automatic connection is asked once more at once.
      hasConnected.current = false;
      autoConnect.current?.check();
    }
  });

  const commands = useMemo(() => {
    const openForcepadInfoModal = () => {
      trackEvent('forcepad_info_modal');
      dispatch(Actions.openForcepadInfo());
    };
    return {
      onHasForcepad: (value: boolean) => dispatch(updateKeyValue(value, KeyValueKey.HAS_ACCESS_TO_FORCEPAD)),
      openForcepadInfoModal,
      onForcepadInfoPress: openForcepadInfoModal,
      initBluetooth: () => dispatch(Actions.initBluetooth()),
      onSelectForcepad: (id: string) => dispatch(Actions.connectToForcepad(id)),
      stopScanning: () => dispatch(Actions.connectToForcepadScanStop()),
      forcepadTare: (id: string | null) => {
        if (id) dispatch(Actions.forcepadTare(id));
      },
      // No correction factor: the stream task applies the device's last one.
      startForcepadStreaming: (id: string | null) => {
        if (id) dispatch(Actions.startForcepadStream(id, getStreamRate(), TARE_BOARD, TARE_HOLDS));
      },
      stopForcepadStreaming: (id: string | null) => {
        if (id) dispatch(Actions.stopForcepadStream(id, streamValuesBufferGetLatest()));
      },
      onWeighComplete: () => dispatch(Actions.forcepadWeightProcess()),
      onWeighSave: (value: number) => dispatch(Actions.forcepadWeightSave(value)),
      onSaveOffset: (deviceId: string, offsetValue: number, measuredValue: number) =>
        dispatch(Actions.forcepadSaveCorrectionFactorRequest(deviceId, offsetValue, measuredValue)),
      onFactoryReset: (deviceId: string) => dispatch(Actions.factoryReset(deviceId)),
      onOpeniOSSettings: () => {
        setUpOnReturn.current = true;
        runtimePermissions.openAppSettings().catch((error: unknown) => {
          setUpOnReturn.current = false;
          reportError('cannot open settings', error);
        });
      },
      onEnableBluetooth: () => {
        try {
          requestAdapterOn().catch((error: unknown) => reportError('cannot enable bluetooth', error));
        } catch (error) {
          reportError('cannot enable bluetooth', error);
        }
      },
      onCalibrationSupport: (intl: IntlShape) => {
        openMailComposer(intl, calibrationErrorMail(getSettings().email)).catch((error: unknown) =>
          reportError('openCalibrationMail error', error),
        );
      },
      onConnected: (weight?: number) => {
        hasConnected.current = true;
        host.current.onReady(weight);
      },
    };
  }, [dispatch]);

  return (
    <ForcepadConnectView
      visible={visible}
      equipment={equipment}
      onContinue={onContinue}
      nonForcepadSupported={nonForcepadSupported}
      weighRequired={weighRequired}
      saveWeightDisabled={saveWeightDisabled}
      letsGoButtonTitle={letsGoButtonTitle}
      muted={muted}
      onToggleMute={onToggleMute}
      bluetoothState={bluetoothState}
      connectionState={connectionState}
      devices={devices}
      saveOffsetUi={saveOffsetUi}
      latestWeight={latestWeight}
      lastCorrectionFactor={lastCorrectionFactor}
      hasForcepad={hasForcepad}
      {...commands}
    />
  );
}
