export enum KeyValueKey {
  LAST_USED_EQUIPMENT = '@@KeyValueKey/LAST_USED_EQUIPMENT',
  HAS_ACCESS_TO_FORCEPAD = '@@KeyValueKey/HAS_ACCESS_TO_FORCEPAD',
  REJECTED_BENCHMARK_CAMERA = '@@KeyValueKey/REJECTED_BENCHMARK_CAMERA',
  SELECTED_SOUND_PROFILE = '@@KeyValueKey/SELECTED_SOUND_PROFILE',
  HANG_BENCHMARK_INTRO_SEEN = '@@KeyValueKey/HANG_BENCHMARK_INTRO_SEEN',
  FORCEPAD_DEVICE_INFO = '@@KeyValueKey/FORCEPAD_DEVICE_INFO',
}

/** The key text, ":" and the variant; any variant that counts as false gives the bare entry. */
export function storedKey(key: KeyValueKey, variant?: string | null): string {
  return `${key}:${variant || ''}`;
}
