/**
 * The avatar body's colour of a name: a 32-bit string hash turned into a hue, so one person
 * always gets the same colour. The hue keeps the hash's sign (-359..359); colour parsers wrap a
 * negative hue.
 */
export function nameToColor(name: string): string {
  let hash = 0;
  for (let index = 0; index < name.length; index += 1) {
    hash = (name.charCodeAt(index) + ((hash << 5) - hash)) | 0;
  }
  // `| 0` turns a hue of -0 into 0, which prints without a sign.
  const hue = (hash % 360) | 0;
  return `hsl(${hue},100%,30%)`;
}
