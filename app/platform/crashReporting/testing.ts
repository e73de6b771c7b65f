import type { Breadcrumb, CrashReporter, CrashReportingOptions, ReportLevel } from './CrashReporter';

export interface RecordedReport {
  error: unknown;
  label?: string;
  extra?: Record<string, unknown>;
}

/** Records every call, so tests can assert what would have been reported. */
export const crashReporter: CrashReporter & {
  options: CrashReportingOptions | null;
  exceptions: RecordedReport[];
  messages: { message: string; level: ReportLevel; extra?: Record<string, unknown> }[];
  breadcrumbs: Breadcrumb[];
  users: (string | null)[];
  reset(): void;
} = {
  options: null,
  exceptions: [],
  messages: [],
  breadcrumbs: [],
  users: [],
  init(options) {
    this.options = options;
  },
  captureException(error, context) {
    this.exceptions.push({ error, ...context });
  },
  captureMessage(message, level, extra) {
    this.messages.push({ message, level, extra });
  },
  addBreadcrumb(breadcrumb) {
    this.breadcrumbs.push(breadcrumb);
  },
  setUser(id) {
    this.users.push(id);
  },
  reset() {
    this.options = null;
    this.exceptions = [];
    this.messages = [];
    this.breadcrumbs = [];
    this.users = [];
  },
};
