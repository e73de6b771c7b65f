import type { PermissionAnswer, PlatformKind, RuntimePermission, RuntimePermissions } from './RuntimePermissions';

export type { PermissionAnswer, RuntimePermission, RuntimePermissions };

type Script = { os: PlatformKind; apiLevel: number | null; answers: Partial<Record<RuntimePermission, PermissionAnswer>> };

const defaults = (): Script => ({ os: 'android', apiLevel: 33, answers: {} });

/**
 * Scripted answers: an Android phone at API level 33 that grants whatever is asked, unless a
 * test scripts otherwise. Every request is recorded.
 */
export const runtimePermissions: RuntimePermissions & {
  script: Script;
  requests: RuntimePermission[][];
  settingsOpened: number;
  setPlatform(os: PlatformKind, apiLevel?: number | null): void;
  answer(permission: RuntimePermission, answer: PermissionAnswer): void;
  reset(): void;
} = {
  script: defaults(),
  requests: [],
  settingsOpened: 0,
  platform() {
    return { os: this.script.os, apiLevel: this.script.apiLevel };
  },
  async request(permissions) {
    this.requests.push([...permissions]);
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
    this.settingsOpened = 0;
  },
};
