// Each run loads its modules afresh in an isolated registry, which takes require.
/* eslint-disable @typescript-eslint/no-require-imports */
type LogModule = typeof import('./forcepadLog');
/**
 * These type queries are erased when compiled, so they load nothing outside the isolated registry.
 */
type Database = (typeof import('@/platform/realtimeDatabase/testing'))['realtimeDatabase'];
type Reporter = (typeof import('@/platform/crashReporting/testing'))['crashReporter'];

/** A fresh run of the app: the log's module state as at launch, with its fakes. */
function freshRun(): LogModule & { database: Database; reporter: Reporter } {
  // The assignment happens inside a callback, which the type checker cannot follow; isolateModules
  // runs it synchronously, so `run` is set before it is used below.
  let run!: LogModule & { database: Database; reporter: Reporter };
  jest.isolateModules(() => {
    // The log and both fakes must be required in the same callback. Only then do they share one
    // registry, and the fakes returned here are the ones the log writes to.
    run = {
      ...(require('./forcepadLog') as LogModule),
      database: (
        require('@/platform/realtimeDatabase/testing') as typeof import('@/platform/realtimeDatabase/testing')
      ).realtimeDatabase,
      reporter: (
        require('@/platform/crashReporting/testing') as typeof import('@/platform/crashReporting/testing')
      ).crashReporter,
    };
  });
  run.database.reset();
  run.reporter.reset();
  return run;
}

/**
 * Drops the paths and keeps the stored records, in the order they were pushed.
 */
const values = (database: Database) => database.pushes.map((push) => push.value as Record<string, unknown>);

// Freezes the date at 1 March 2024, 09:15:02.123 local time, so paths and timestamps can be
// compared exactly. Promise callbacks still run under fake timers.
beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2024, 2, 1, 9, 15, 2, 123) });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('forcepadLog', () => {
  it('writes the device details first, once per run, then each record under the user and day', async () => {
    const log = freshRun();
    log.setForcepadLogUser('u-1');
    log.forcepadLog({ message: 'connect', deviceIdentifier: 'd' });
    log.setForcepadLogUser('u-2');
    log.forcepadLog({ message: 'second' });
    // Lets pending promise callbacks run before the pushes are read.
    await Promise.resolve();
    expect(log.database.pushes.map((p) => p.path)).toEqual([
      '/logs/u-1/forcepad-2024-03-01',
      '/logs/u-1/forcepad-2024-03-01',
      '/logs/u-2/forcepad-2024-03-01',
    ]);
    // The path uses the local day and the timestamp is in UTC. Building the stamp from local parts
    // keeps the expectation true in any time zone.
    const stamp = new Date(2024, 2, 1, 9, 15, 2, 123).toISOString();
    expect(values(log.database)).toEqual([
      { message: 'Running version 3.2.1 (321) on Apple, iPhone15,2, iOS, 18.1', timestamp: stamp },
      { message: 'connect', deviceIdentifier: 'd', timestamp: stamp },
      { message: 'second', timestamp: stamp },
    ]);
  });

  // The early entry leaves a breadcrumb instead of a write and must not use up the once-per-run
  // device details.
  it('writes nothing before a user is set, and leaves the details for the first entry after', () => {
    const log = freshRun();
    log.forcepadLog({ message: 'too early' });
    expect(log.database.pushes).toHaveLength(0);
    expect(log.reporter.breadcrumbs.map((b) => b.message)).toEqual(['forcepadLog error']);
    log.setForcepadLogUser('u-1');
    log.forcepadLog({ message: 'in time' });
    expect(values(log.database).map((v) => v.message)).toEqual([
      expect.stringMatching(/^Running version/),
      'in time',
    ]);
  });

  // Each row holds a record and its stored form without the timestamp. Non-finite numbers become
  // strings, since plain JSON would turn them into null, and a `timestamp` of 5 gives way to the
  // log's own.
  it.each([
    [
      'an infinite number',
      { value: Infinity, low: -Infinity, none: NaN },
      { value: 'Infinity', low: '-Infinity', none: 'NaN' },
    ],
    ['a timestamp of its own', { timestamp: 5 }, {}],
    ['fields without value', { gone: undefined, kept: null }, { kept: null }],
    [
      'an error',
      { error: Object.assign(new Error('boom'), { errorCode: 201 }) },
      { error: { name: 'Error', message: 'boom', errorCode: 201 } },
    ],
    ['a list with a NaN', { tares: [1, NaN, -0.5] }, { tares: [1, 'NaN', -0.5] }],
  ])('stores a record with %s in JSON form', (_, record, expected) => {
    const log = freshRun();
    log.setForcepadLogUser('u');
    log.forcepadLog(record);
    // Index 0 holds the device details, so the record itself is at index 1.
    expect(values(log.database)[1]).toEqual({ ...expected, timestamp: new Date().toISOString() });
  });

  it('stores a record that refers to itself, marking the cycle', () => {
    const log = freshRun();
    log.setForcepadLogUser('u');
    // JSON.stringify throws on a BigInt as well as on a cycle, so both are covered in one record.
    const record: Record<string, unknown> = { message: 'loop', big: BigInt(7), ratio: Infinity };
    record.self = record;
    record.nested = { parent: record, list: [record, 1] };
    log.forcepadLog(record);
    expect(values(log.database)[1]).toEqual({
      message: 'loop',
      big: '7',
      ratio: 'Infinity',
      self: '[Circular]',
      nested: { parent: '[Circular]', list: ['[Circular]', 1] },
      timestamp: new Date().toISOString(),
    });
  });

  it('puts an entry written just after midnight under the new day', () => {
    jest.setSystemTime(new Date(2024, 2, 2, 0, 0, 1));
    const log = freshRun();
    log.setForcepadLogUser('u');
    log.forcepadLog({ message: 'late' });
    expect(log.database.pushes[1]?.path).toBe('/logs/u/forcepad-2024-03-02');
  });

  it('reports a failed device details write under its own label and still writes the entry', async () => {
    const log = freshRun();
    log.setForcepadLogUser('u');
    // The device details are written first, so the failure hits them and not the entry.
    log.database.failNext();
    log.forcepadLog({ message: 'after' });
    await Promise.resolve();
    await Promise.resolve();
    expect(values(log.database)).toEqual([expect.objectContaining({ message: 'after' })]);
    expect(log.reporter.breadcrumbs.map((b) => b.message)).toEqual(['forcepadLog setDeviceDetails error']);
    // A failed details write is not tried again: the later entry adds only itself.
    log.forcepadLog({ message: 'later' });
    expect(values(log.database).map((v) => v.message)).toEqual(['after', 'later']);
  });

  it('never raises, whatever the database does', () => {
    const log = freshRun();
    log.setForcepadLogUser('u');
    // Uses up the device details, so that the failure set next falls on the entry itself.
    log.forcepadLog({ message: 'first' });
    log.database.failNext();
    expect(() => log.forcepadLog({ message: 'lost' })).not.toThrow();
  });
});

describe('forcepadLogPath', () => {
  it('names the user and the local calendar day', () => {
    const { forcepadLogPath } = freshRun();
    // Months count from 0, so 11 gives 12 in the path. One minute before midnight, a UTC date
    // could already be the next day in zones behind UTC.
    expect(forcepadLogPath('abc', new Date(2023, 11, 31, 23, 59))).toBe('/logs/abc/forcepad-2023-12-31');
  });
});
