export const screen = {
  locks: [] as string[],
  async lockPortrait() {
    this.locks.push('portrait');
  },
  async lockLandscape() {
    this.locks.push('landscape');
  },
};
