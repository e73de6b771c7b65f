export type ReportLevel = 'fatal' | 'error' | 'warning' | 'info' | 'debug';

export interface Breadcrumb {
  message: string;
  category?: string;
  level?: ReportLevel;
  data?: Record<string, unknown>;
}

export interface CrashReportingOptions {
  dsn: string;
  tracesSampleRate: number;
  tracePropagationTargets: (string | RegExp)[];
}

/** What the app needs of a crash-reporting service. */
export interface CrashReporter {
  init(options: CrashReportingOptions): void;
  captureException(error: unknown, context?: { label?: string; extra?: Record<string, unknown> }): void;
  captureMessage(message: string, level: ReportLevel, extra?: Record<string, unknown>): void;
  addBreadcrumb(breadcrumb: Breadcrumb): void;
  setUser(id: string | null): void;
}
