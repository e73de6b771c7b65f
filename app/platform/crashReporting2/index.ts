import type { SecondCrashReporter } from './SecondCrashReporter';

let userId: string | null = null;

// The reporter collects native crashes through its own SDK, which this build does not bundle and
// which has no HTTP interface; the id is kept so that it is at hand once the SDK is linked.
export const secondCrashReporter: SecondCrashReporter & { readonly userId: string | null } = {
  setUserId(id) {
    userId = id;
  },
  get userId() {
    return userId;
  },
};
