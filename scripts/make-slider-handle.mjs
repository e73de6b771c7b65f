// Draws the effort slider's handle, app/assets/images/sliderHandle.png: a white disc in a
// dodgerBlue ring, 90 px square (3.75 units at three pixels a point). Run it when the drawing changes.
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { crc32, deflateSync } from 'node:zlib';

const root = join(fileURLToPath(import.meta.url), '..', '..');
const SIZE = 90;
const SAMPLES = 4;
const RING = [0x2c, 0x8d, 0xff];
const centre = SIZE / 2;
const outer = SIZE / 2 - 2;
const inner = outer - 9;

function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

// Each pixel's colour and cover from SAMPLES x SAMPLES points inside it.
const rows = [];
for (let y = 0; y < SIZE; y += 1) {
  const row = Buffer.alloc(1 + SIZE * 4);
  for (let x = 0; x < SIZE; x += 1) {
    let ring = 0;
    let disc = 0;
    for (let sy = 0; sy < SAMPLES; sy += 1) {
      for (let sx = 0; sx < SAMPLES; sx += 1) {
        const distance = Math.hypot(x + (sx + 0.5) / SAMPLES - centre, y + (sy + 0.5) / SAMPLES - centre);
        if (distance <= inner) disc += 1;
        else if (distance <= outer) ring += 1;
      }
    }
    const total = SAMPLES * SAMPLES;
    const cover = (ring + disc) / total;
    const mix = (channel) => (cover === 0 ? 0 : Math.round((RING[channel] * ring + 255 * disc) / (ring + disc)));
    row.set([mix(0), mix(1), mix(2), Math.round(cover * 255)], 1 + x * 4);
  }
  rows.push(row);
}

const header = Buffer.alloc(13);
header.writeUInt32BE(SIZE, 0);
header.writeUInt32BE(SIZE, 4);
header.writeUInt8(8, 8); // bit depth
header.writeUInt8(6, 9); // colour type: RGBA
const png = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  chunk('IHDR', header),
  chunk('IDAT', deflateSync(Buffer.concat(rows))),
  chunk('IEND', Buffer.alloc(0)),
]);
writeFileSync(join(root, 'app', 'assets', 'images', 'sliderHandle.png'), png);
