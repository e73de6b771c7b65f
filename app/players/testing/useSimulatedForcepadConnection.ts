import { useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { Actions } from '@/forcepad/actions';
import { getBluetoothState } from '@/forcepad/selectors';
import { SIMULATOR_DEVICE_ID } from '@/platform/ble/simulator/simulatorDefaults';

/** Test pages: sets Bluetooth up and connects to the simulated Forcepad through the device tasks, as the connect panel does. */
export function useSimulatedForcepadConnection(): void {
  const dispatch = useDispatch();
  const poweredOn = useSelector(getBluetoothState).state === 'PoweredOn';
  useEffect(() => {
    dispatch(Actions.initBluetooth());
  }, [dispatch]);
  useEffect(() => {
    if (poweredOn) dispatch(Actions.connectToForcepad(SIMULATOR_DEVICE_ID));
  }, [dispatch, poweredOn]);
}
