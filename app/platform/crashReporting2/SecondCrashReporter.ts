/** The crash reporter that runs beside the error-reporting service; the app only names the user there. */
export interface SecondCrashReporter {
  setUserId(id: string): void;
}
