import type { SecondCrashReporter } from './SecondCrashReporter';

/** Records the user ids it is given. */
export const secondCrashReporter: SecondCrashReporter & { userIds: string[]; reset(): void } = {
  userIds: [],
  setUserId(id) {
    this.userIds.push(id);
  },
  reset() {
    this.userIds = [];
  },
};
