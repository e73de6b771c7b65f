/** Loads one script by its address, as the bundler's chunk loader does. */
export type LoadScript = (address: string) => Promise<void>;

/** Each lazy script's file name, with the file names of the shared scripts it needs. */
export type SharedScriptNeeds = Readonly<Record<string, readonly string[]>>;

/**
 * `load` that fetches, beside a lazy script, the shared scripts it needs (from the same folder),
 * and settles once all of them are there: a lazy script's modules run only after that.
 */
export function withSharedScripts(load: LoadScript, needs: SharedScriptNeeds | undefined): LoadScript {
  if (!needs) return load;
  return (address) => {
    const folder = address.slice(0, address.lastIndexOf('/') + 1);
    const name = address.slice(folder.length).split(/[?#]/)[0] ?? '';
    const shared = Object.hasOwn(needs, name) ? (needs[name] ?? []) : [];
    return Promise.all([...shared.map((file) => load(folder + file)), load(address)]).then(() => undefined);
  };
}
