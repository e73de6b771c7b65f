/** Base64 samples whose three channels add up to each of `loads` (kg), as a force record carries them. */
export function samplesOfLoads(loads: readonly number[]): string {
  const bytes = Buffer.alloc(loads.length * 12);
  loads.forEach((load, i) => {
    bytes.writeFloatLE(load * 0.5, i * 12);
    bytes.writeFloatLE(load * 0.25, i * 12 + 4);
    bytes.writeFloatLE(load * 0.25, i * 12 + 8);
  });
  return bytes.toString('base64');
}
