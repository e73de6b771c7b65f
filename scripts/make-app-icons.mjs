// Draws the app's launcher icon, its Android adaptive and monochrome layers, the splash picture and
// the Android notification icon from the app's own art: the Tarnholt One board (the board drawing
// of app/workouts/boards/boardArt.ts) in the Forcepad's frame, its LED lit green. Each is rendered
// to a PNG in app/assets/images with the browser the browser tests use (CHROMIUM_PATH or
// `chromium` on PATH). Run it when the drawing changes: `node scripts/make-app-icons.mjs`.
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromium } from '@playwright/test';
import { tsImport } from 'tsx/esm/api';

const root = join(fileURLToPath(import.meta.url), '..', '..');
const { getBoardArt } = await tsImport(
  pathToFileURL(join(root, 'app', 'workouts', 'boards', 'boardArt.ts')).href,
  import.meta.url,
);

// The palette's blackRussian and screaminGreen, and the player's frame colours.
const BACKGROUND = '#010024';
const LED = '#52FF6E';
const FRAME = '#23223F';
const FRAME_EDGE = '#3A3960';
const LED_WINDOW = '#0E0D2A';

const art = getBoardArt('TARN1');
// The frame as the players draw it: 16 units round the board, the foot with the LED below.
const ring = (art.viewBox.width * 130) / 343 / 10;
const frame = { width: art.viewBox.width + 32, height: 16 + art.viewBox.height + 4 * ring };
const cx = frame.width / 2;
const foot = `M${cx - 4 * ring} ${frame.height - 6}Q${cx - 3 * ring} ${frame.height - 3 * ring} ${cx} ${frame.height - 3 * ring}Q${cx + 3 * ring} ${frame.height - 3 * ring} ${cx + 4 * ring} ${frame.height - 6}Z`;
const ledAt = { cx, cy: frame.height - ring, r: ring / 2 - 1 };
const boardShapes = [...art.body, ...art.holds].map(({ d, tone }) => ({ d, fill: tone.normal }));

/** The mark in colour, in the frame's own units. */
const colourMark = `
  <rect width="${frame.width}" height="${frame.height}" rx="14" fill="${FRAME}"/>
  <rect x="6" y="6" width="${frame.width - 12}" height="${frame.height - 12}" rx="10" fill="none" stroke="${FRAME_EDGE}" stroke-width="1.5"/>
  <path d="${foot}" fill="${FRAME_EDGE}"/>
  <circle cx="${ledAt.cx}" cy="${ledAt.cy}" r="${ledAt.r}" fill="${LED_WINDOW}"/>
  <circle cx="${ledAt.cx}" cy="${ledAt.cy}" r="${ledAt.r + 2}" fill="none" stroke="${LED}" stroke-width="4"/>
  <g transform="translate(16 16)">${boardShapes.map(({ d, fill }) => `<path d="${d}" fill="${fill}"/>`).join('')}</g>`;

/**
 * The mark in one colour for the system's tinted layers (Android's themed icon, the status bar):
 * the frame's outline and the board's body, the holds cut out, the LED as a ring.
 */
const silhouette = (color) => `
  <defs>
    <mask id="holds" maskUnits="userSpaceOnUse" x="0" y="0" width="${frame.width}" height="${frame.height}">
      <rect width="${frame.width}" height="${frame.height}" fill="white"/>
      <g transform="translate(16 16)">${art.holds.map(({ d }) => `<path d="${d}" fill="black"/>`).join('')}</g>
    </mask>
  </defs>
  <rect x="3" y="3" width="${frame.width - 6}" height="${frame.height - 6}" rx="12" fill="none" stroke="${color}" stroke-width="6"/>
  <g mask="url(#holds)" transform="translate(16 16)">${art.body.map(({ d }) => `<path d="${d}" fill="${color}"/>`).join('')}</g>
  <g transform="translate(16 16)">${art.holds.map(({ d }) => `<path d="${d}" fill="none" stroke="${color}" stroke-width="2"/>`).join('')}</g>
  <circle cx="${ledAt.cx}" cy="${ledAt.cy}" r="${ledAt.r + 1}" fill="none" stroke="${color}" stroke-width="5"/>`;

/** A square picture of size px with the mark centred at markWidth px wide. */
function square(size, markWidth, mark, background) {
  const scale = markWidth / frame.width;
  const x = (size - markWidth) / 2;
  const y = (size - frame.height * scale) / 2;
  return {
    width: size,
    height: size,
    svg: `${background ? `<rect width="${size}" height="${size}" fill="${background}"/>` : ''}
      <g transform="translate(${x} ${y}) scale(${scale})">${mark}</g>`,
  };
}

const pictures = {
  // iOS and older Android launchers: the whole square, which each system rounds itself.
  appIcon: square(1024, 800, colourMark, BACKGROUND),
  // Android's adaptive layers: the mark inside the 66 of 108 units that every mask shows.
  appIconForeground: square(1024, 560, colourMark, null),
  appIconMonochrome: square(1024, 560, silhouette('#FFFFFF'), null),
  // The status-bar icon: white on clear, the system tints it.
  notificationIcon: square(96, 92, silhouette('#FFFFFF'), null),
  // The launch screen's picture, drawn small on a white screen.
  splashIcon: square(1024, 1000, colourMark, null),
};

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--no-sandbox'] });
try {
  for (const [name, { width, height, svg }] of Object.entries(pictures)) {
    const page = await browser.newPage({ viewport: { width, height } });
    await page.setContent(
      `<html><body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${svg}</svg></body></html>`,
    );
    const file = join(root, 'app', 'assets', 'images', `${name}.png`);
    await page.screenshot({ path: file, omitBackground: true, clip: { x: 0, y: 0, width, height } });
    await page.close();
    console.log(`wrote ${file}`);
  }
} finally {
  await browser.close();
}
