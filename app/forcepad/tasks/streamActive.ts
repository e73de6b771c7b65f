// Process-wide: samples enter the stream values buffer only while a data stream has started and
// has not been stopped.
let active = false;

export function isStreamActive(): boolean {
  return active;
}

export function setStreamActive(value: boolean): void {
  active = value;
}
