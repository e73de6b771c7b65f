import { runInThisContext } from 'node:vm';

/**
 * Runs the rest of the file in `zone`, from the call on (call it at the top, before dates are
 * built). Jest's sandbox has its own copy of `process.env`, so the zone is set on Node's own
 * process, which the date functions read, and put back after the file.
 */
export function runInTimeZone(zone: string): void {
  const realProcess = runInThisContext('process') as NodeJS.Process;
  const before = realProcess.env.TZ;
  realProcess.env.TZ = zone;
  afterAll(() => {
    if (before === undefined) delete realProcess.env.TZ;
    else realProcess.env.TZ = before;
  });
}
