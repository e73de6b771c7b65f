describe('the years of birth offered', () => {
  afterEach(() => jest.useRealTimers());

  it('run from last year down, 119 of them, as the clock stood when the code loaded', () => {
    jest.useFakeTimers({ now: new Date('2026-03-14T12:00:00Z') });
    let options: readonly { label: string; value: unknown }[] = [];
    jest.isolateModules(() => {
      // Loaded afresh under the faked clock, as the app loads it once at start.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      options = (require('./yearOfBirthOptions') as typeof import('./yearOfBirthOptions')).yearOfBirthOptions;
    });
    jest.setSystemTime(new Date('2031-01-01T00:00:00Z'));
    expect(options).toHaveLength(119);
    expect(options[0]).toEqual({ label: '2025', value: '2025' });
    expect(options.at(-1)).toEqual({ label: '1907', value: '1907' });
  });
});
