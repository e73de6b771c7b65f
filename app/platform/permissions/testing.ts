import type {
  PermissionAnswer,
  PermissionRationale,
  PlatformKind,
  RuntimePermission,
  RuntimePermissions,
} from './RuntimePermissions';

export type { PermissionAnswer, PermissionRationale, RuntimePermission, RuntimePermissions };

type Script = {
  os: PlatformKind;
  apiLevel: number | null;
  answers: Partial<Record<RuntimePermission, PermissionAnswer>>;
  /** The system's dialog stays up: a request never settles. */
  unanswered: boolean;
};

const defaults = (): Script => ({ os: 'android', apiLevel: 33, answers: {}, unanswered: false });

/**
 * Scripted answers: an Android phone at API level 33 that grants whatever is asked, unless a
 * test scripts otherwise. Like the phone, it remembers what it granted: a held permission is
 * granted again without a dialog. Every request is recorded, with what it showed a dialog for.
 */
export const runtimePermissions: RuntimePermissions & {
  script: Script;
  /** The permissions of each request, as the app asked for them. */
  requests: RuntimePermission[][];
  /** The explanation given with each request, or undefined. */
  rationales: (PermissionRationale | undefined)[];
  holding: Set<RuntimePermission>;
  settingsOpened: number;
  setPlatform(os: PlatformKind, apiLevel?: number | null): void;
  answer(permission: RuntimePermission, answer: PermissionAnswer): void;
  /** The permissions the phone grants already, as after an earlier request or the settings page. */
  hold(...permissions: RuntimePermission[]): void;
  reset(): void;
} = {
  script: defaults(),
  requests: [],
  rationales: [],
  holding: new Set(),
  settingsOpened: 0,
  platform() {
    return { os: this.script.os, apiLevel: this.script.apiLevel };
  },
  request(permissions, rationale) {
    this.requests.push([...permissions]);
    this.rationales.push(rationale);
    if (this.script.unanswered)
      return new Promise<Record<RuntimePermission, PermissionAnswer>>(() => undefined);
    const answers = {} as Record<RuntimePermission, PermissionAnswer>;
    for (const permission of permissions) {
      const answer = this.holding.has(permission)
        ? 'granted'
        : (this.script.answers[permission] ?? 'granted');
      if (answer === 'granted') this.holding.add(permission);
      answers[permission] = answer;
    }
    return Promise.resolve(answers);
  },
  async held(permissions) {
    const holds = {} as Record<RuntimePermission, boolean>;
    for (const permission of permissions) holds[permission] = this.holding.has(permission);
    return holds;
  },
  async openAppSettings() {
    this.settingsOpened += 1;
  },
  setPlatform(os, apiLevel = os === 'android' ? 33 : null) {
    this.script = { ...this.script, os, apiLevel };
  },
  answer(permission, answer) {
    this.script = { ...this.script, answers: { ...this.script.answers, [permission]: answer } };
  },
  hold(...permissions) {
    for (const permission of permissions) this.holding.add(permission);
  },
  reset() {
    this.script = defaults();
    this.requests = [];
    this.rationales = [];
    this.holding = new Set();
    this.settingsOpened = 0;
  },
};
