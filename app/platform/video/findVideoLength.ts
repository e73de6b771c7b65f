/** The phone's players know a recording's length when they load it: nothing to find. */
export async function findVideoLength(_source: string): Promise<number | null> {
  return null;
}
