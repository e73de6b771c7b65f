/**
 * A failure that escapes a task ends up here. The crash reporter gets it through the error
 * reporting module once that is loaded; until then the console is all there is.
 */
let reporter: (error: unknown) => void = (error) => console.error('A task failed', error);

export function setTaskFailureReporter(report: (error: unknown) => void): void {
  reporter = report;
}

export function reportTaskFailure(error: unknown): void {
  try {
    reporter(error);
  } catch {
    // reporting never throws
  }
}
