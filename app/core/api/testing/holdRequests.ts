/**
 * Holds back the requests whose address `matches` until `release` is called; every other request
 * goes straight on. Undone by `restore`.
 */
export function holdRequests(matches: (url: URL) => boolean) {
  const realFetch = globalThis.fetch;
  const held: (() => void)[] = [];
  let holding = true;
  const spy = jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    const url = new URL(input instanceof Request ? input.url : String(input));
    if (!holding || !matches(url)) return realFetch(input, init);
    return new Promise<Response>((resolve, reject) => {
      held.push(() => realFetch(input, init).then(resolve, reject));
    });
  });
  return {
    /** How many requests are waiting. */
    get waiting() {
      return held.length;
    },
    /** Lets every held request go on, and the later ones through at once. */
    release() {
      holding = false;
      held.splice(0).forEach((send) => send());
    },
    restore() {
      this.release();
      spy.mockRestore();
    },
  };
}
