// Draws the profile's locked Tarnrank badge (a grey shield with a padlock) and renders it to a
// 400 x 400 PNG in app/assets/images with the browser the browser tests use (CHROMIUM_PATH or
// `chromium` on PATH). Run it when the drawing changes.
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';

const root = join(fileURLToPath(import.meta.url), '..', '..');
const drawing = `
  <defs>
    <linearGradient id="shield" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#E2E4E9"/>
      <stop offset="1" stop-color="#C6CED6"/>
    </linearGradient>
  </defs>
  <path d="M200 24 L344 80 L344 196 C344 284 284 344 200 376 C116 344 56 284 56 196 L56 80 Z"
    fill="url(#shield)" stroke="#8B93A7" stroke-width="10" stroke-linejoin="round"/>
  <path d="M160 190 L160 150 A40 40 0 0 1 240 150 L240 190" fill="none" stroke="#6E7891" stroke-width="18" stroke-linecap="round"/>
  <rect x="136" y="186" width="128" height="104" rx="18" fill="#6E7891"/>
  <circle cx="200" cy="230" r="14" fill="#E2E4E9"/>
  <rect x="193" y="232" width="14" height="34" rx="7" fill="#E2E4E9"/>`;

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--no-sandbox'] });
try {
  const page = await browser.newPage({ viewport: { width: 400, height: 400 } });
  await page.setContent(
    `<html><body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">${drawing}</svg></body></html>`,
  );
  const file = join(root, 'app', 'assets', 'images', 'lockedTarnrankBadge.png');
  await page.screenshot({ path: file, omitBackground: true, clip: { x: 0, y: 0, width: 400, height: 400 } });
  console.log(`wrote ${file}`);
} finally {
  await browser.close();
}
