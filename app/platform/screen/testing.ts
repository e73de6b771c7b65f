export const screen = {
  locks: [] as string[],
  networkActivityIndicator: [] as boolean[],
  async lockPortrait() {
    this.locks.push('portrait');
  },
  async lockLandscape() {
    this.locks.push('landscape');
  },
  setNetworkActivityIndicatorVisible(visible: boolean) {
    this.networkActivityIndicator.push(visible);
  },
};
