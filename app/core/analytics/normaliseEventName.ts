/**
 * Event names in one form for both services: lower-case words joined by "_" ("changeSoundProfile"
 * becomes "change_sound_profile", "equipment_info_TARN2" becomes "equipment_info_tarn2"). Only
 * letters, digits and "_" remain, the first character is a letter, as the app-analytics service
 * requires; a trailing "_" that a caller wrote is kept.
 */
export function normaliseEventName(name: string): string {
  const words = name
    // a word boundary inside camelCase, also before a run of capitals ("logHTTPError")
    .replace(/([a-z0-9])([A-Z])/g, '$1_$2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1_$2')
    .toLowerCase()
    .replace(/[^a-z0-9_]+/g, '_')
    .replace(/_{2,}/g, '_')
    .replace(/^[^a-z]+/, '');
  return words || 'unnamed_event';
}
