import type { Locale } from 'date-fns';
import { formatDistance } from 'date-fns/formatDistance';
import { equipmentShortLabel } from '@/onboarding/profileLabels';
import type { ForcepadDeviceInfo } from '../types';

const UNKNOWN = '?';

export interface DeviceRowTexts {
  title: string;
  serialEnd: string;
  /** Only for a device connected before. */
  lastUsed: string | null;
}

/** The texts of one row of the device choice. */
export function deviceRowTexts(device: ForcepadDeviceInfo, now: number, locale: Locale): DeviceRowTexts {
  const { type, serial, lastConnected } = device;
  // A board code without a short label of its own is named by the code itself.
  const model = type ? (equipmentShortLabel(type) ?? type) : UNKNOWN;
  return {
    title: `FP ${model}`,
    serialEnd: serial ? serial.slice(-4) : UNKNOWN,
    // "Last used" reads the same in every language.
    lastUsed:
      typeof lastConnected === 'number'
        ? `Last used ${formatDistance(lastConnected, now, { addSuffix: true, locale })}`
        : null,
  };
}
