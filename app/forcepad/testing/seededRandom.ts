/** A repeatable uniform generator on [0, 1) (mulberry32), for noise in fixtures and benchmarks. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Normal noise with the given standard deviation (Box-Muller) from a uniform generator. */
export function gaussianNoise(random: () => number, sd: number): () => number {
  return () => {
    const u = 1 - random();
    const v = random();
    return sd * Math.sqrt(-2 * Math.log(u)) * Math.cos(2 * Math.PI * v);
  };
}
