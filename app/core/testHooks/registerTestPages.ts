// Every feature's test pages, loaded once when the test hooks are installed.
export function registerTestPages(): void {}
