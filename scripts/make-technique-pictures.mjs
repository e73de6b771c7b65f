// Draws the start checklist's technique pictures (pull-up, lock-off, leg raise) in the style of
// the hang picture, and renders each to a 600 x 600 PNG in app/assets/images with the browser
// the browser tests use (CHROMIUM_PATH or `chromium` on PATH). Run it when a drawing changes.
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';

const root = join(fileURLToPath(import.meta.url), '..', '..');
const ink = '#010024';
const board = '#1E1C54';
const green = '#28EE77';
const blue = '#2C8DFF';

const boardAndHolds = `
  <rect x="90" y="60" width="420" height="90" rx="30" fill="${board}"/>
  <rect x="130" y="86" width="70" height="26" rx="13" fill="${ink}"/>
  <rect x="265" y="86" width="70" height="26" rx="13" fill="${ink}"/>
  <rect x="400" y="86" width="70" height="26" rx="13" fill="${ink}"/>`;
const hands = `<circle cx="165" cy="105" r="16" fill="${green}"/><circle cx="435" cy="105" r="16" fill="${green}"/>`;
const tick = `
  <circle cx="480" cy="430" r="54" fill="${green}"/>
  <path d="M455 432 L474 450 L508 414" stroke="white" stroke-width="14" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`;
const chevronUp = (x, y) =>
  `<path d="M${x - 30} ${y + 28} L${x} ${y} L${x + 30} ${y + 28}" stroke="${blue}" stroke-width="10" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`;
const line = (d) => `<path d="${d}" stroke="${ink}" stroke-width="16" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`;
const head = (cx, cy) => `<circle cx="${cx}" cy="${cy}" r="38" fill="white" stroke="${ink}" stroke-width="16"/>`;

const drawings = {
  // Chin over the board: elbows bent wide, the body hanging straight below.
  pullUpTechnique: `
    ${boardAndHolds}
    ${line('M165 105 L215 240 L262 205')}
    ${line('M435 105 L385 240 L338 205')}
    ${line('M300 232 L300 420 M300 420 L262 540 M300 420 L338 540')}
    ${head(300, 194)}
    ${hands}
    ${chevronUp(120, 300)}
    ${chevronUp(120, 350)}
    ${tick}`,
  // Held still half way up, each elbow at a right angle, marked by its arc.
  lockOffTechnique: `
    ${boardAndHolds}
    ${line('M165 105 L165 250 L262 250')}
    ${line('M435 105 L435 250 L338 250')}
    <path d="M165 212 A38 38 0 0 0 203 250" stroke="${blue}" stroke-width="8" fill="none" stroke-linecap="round"/>
    <path d="M435 212 A38 38 0 0 1 397 250" stroke="${blue}" stroke-width="8" fill="none" stroke-linecap="round"/>
    ${line('M300 300 L300 460 M300 460 L262 570 M300 460 L338 570')}
    ${head(300, 262)}
    ${hands}
    ${tick}`,
  // Straight arms, the legs lifted together to the front until level with the hips.
  legRaiseTechnique: `
    ${boardAndHolds}
    ${line('M165 105 L232 250 L266 262')}
    ${line('M435 105 L368 250 L334 262')}
    ${line('M300 330 L300 440 L500 440')}
    ${head(300, 292)}
    ${hands}
    ${chevronUp(440, 476)}
    ${chevronUp(360, 476)}
    <circle cx="140" cy="470" r="54" fill="${green}"/>
    <path d="M115 472 L134 490 L168 454" stroke="white" stroke-width="14" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
};

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--no-sandbox'] });
try {
  const page = await browser.newPage({ viewport: { width: 600, height: 600 } });
  for (const [name, body] of Object.entries(drawings)) {
    await page.setContent(
      `<html><body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" width="600" height="600" viewBox="0 0 600 600">${body}</svg></body></html>`,
    );
    const file = join(root, 'app', 'assets', 'images', `${name}.png`);
    await page.screenshot({ path: file, omitBackground: true, clip: { x: 0, y: 0, width: 600, height: 600 } });
    console.log(`wrote ${file}`);
  }
} finally {
  await browser.close();
}
