/** One display size in layout pixels, with its pixel density and the user's font scale. */
export interface DisplaySize {
  width: number;
  height: number;
  scale: number;
  fontScale: number;
}

export interface WindowSize {
  window: DisplaySize;
  screen: DisplaySize;
}

export type JsonValue = unknown;

export interface UserConfig {
  config: Record<string, JsonValue>;
  /** Absent after an answer of the service that lacks it. */
  featureFlags?: Record<string, JsonValue>;
}

export interface RemoteUserConfig {
  featureFlags?: Record<string, JsonValue>;
  config?: Record<string, JsonValue>;
}
