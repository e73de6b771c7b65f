// Identifiers are compared in upper case; the 16-bit ones sit on the Bluetooth base UUID.
export enum ForcepadService {
  DEVICE_INFO = '0000180A-0000-1000-8000-00805F9B34FB',
  BATTERY_INFO = '0000180F-0000-1000-8000-00805F9B34FB',
  /** Serial data (Nordic UART layout): text commands and lines; also the scan filter. */
  FORCEPAD = '6E400001-B5A3-F393-E0A9-E50E24DCCA9E',
  FORCEPAD_LED = '10ABABCD-15E1-28FF-DE13-725BEA03B127',
}

export enum ForcepadCharacteristic {
  BATTERY_LEVEL = '00002A19-0000-1000-8000-00805F9B34FB',
  /** The app writes commands here, with response. */
  RX = '6E400002-B5A3-F393-E0A9-E50E24DCCA9E',
  /** The device notifies its output here. */
  TX = '6E400003-B5A3-F393-E0A9-E50E24DCCA9E',
  SERIAL = '00002A25-0000-1000-8000-00805F9B34FB',
  FIRMWARE_REVISION = '00002A26-0000-1000-8000-00805F9B34FB',
  HARDWARE_REVISION = '00002A27-0000-1000-8000-00805F9B34FB',
  MANUFACTURER = '00002A29-0000-1000-8000-00805F9B34FB',
}

export enum ForcepadLEDCharacteristic {
  RED = '10AB1524-15E1-28FF-DE13-725BEA03B127',
  GREEN = '10AB1525-15E1-28FF-DE13-725BEA03B127',
}

export enum ForcepadLEDColor {
  OFF = 'OFF',
  RED = 'RED',
  ORANGE = 'ORANGE',
  GREEN = 'GREEN',
}

/** The byte written to the RED and to the GREEN characteristic for each colour. */
export const LED_BYTES: Record<ForcepadLEDColor, { red: number; green: number }> = {
  [ForcepadLEDColor.OFF]: { red: 0, green: 0 },
  [ForcepadLEDColor.RED]: { red: 1, green: 0 },
  [ForcepadLEDColor.ORANGE]: { red: 1, green: 1 },
  [ForcepadLEDColor.GREEN]: { red: 0, green: 1 },
};
