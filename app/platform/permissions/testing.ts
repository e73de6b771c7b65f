import type { PermissionAnswer, PermissionRationale, PlatformKind, RuntimePermission, RuntimePermissions } from './RuntimePermissions';

export type { PermissionAnswer, PermissionRationale, RuntimePermission, RuntimePermissions };

type Script = { os: PlatformKind; apiLevel: number | null; answers: Partial<Record<RuntimePermission, PermissionAnswer>> };

const defaults = (): Script => ({ os: 'android', apiLevel: 33, answers: {} });

/**
 * Scripted answers: an Android phone at API level 33 that grants whatever is asked, unless a
 * test scripts otherwise. Every request is recorded.
 */
export const runtimePermissions: RuntimePermissions & {
  script: Script;
  requests: RuntimePermission[][];
  /** The explanation given with each request, or undefined. */
  rationales: (PermissionRationale | undefined)[];
  settingsOpened: number;
  setPlatform(os: PlatformKind, apiLevel?: number | null): void;
  answer(permission: RuntimePermission, answer: PermissionAnswer): void;
  reset(): void;
} = {
  script: defaults(),
  requests: [],
  rationales: [],
  settingsOpened: 0,
  platform() {
    return { os: this.script.os, apiLevel: this.script.apiLevel };
  },
  async request(permissions, rationale) {
    this.requests.push([...permissions]);
    this.rationales.push(rationale);
    const answers = {} as Record<RuntimePermission, PermissionAnswer>;
    for (const permission of permissions) answers[permission] = this.script.answers[permission] ?? 'granted';
    return answers;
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
  reset() {
    this.script = defaults();
    this.requests = [];
    this.rationales = [];
    this.settingsOpened = 0;
  },
};
