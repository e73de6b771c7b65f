// Writes the web build's first screen into its page: the intro as the app draws it (its markup,
// react-native-web's style rules, the faces' @font-face rules), with the intro's first picture
// and its two faces asked for from the page, so that a phone's browser shows the intro before any
// script has run; the app then draws the same intro beneath the copy and removes it
// (app/core/entry/pageFirstScreen.web.ts). The copy is taken from the build itself, drawn in
// Chromium as a phone shows it, so it is what the app draws. The page's gate
// (scripts/firstScreenGate.js) shows it only where the app starts on that intro; it also asks
// for the signed-in script (with the shared script it needs) at once where someone is signed in,
// whose addresses the page names.
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { createRequire } from 'node:module';
import { extname, join, normalize } from 'node:path';

const require = createRequire(import.meta.url);
const { firstScreenGate } = require('./firstScreenGate.js');
const { sharedScriptNeeds } = require('./sharedScriptLoadedLater.js');

export const FIRST_SCREEN_MARK = '<div id="first-screen"';
const TYPES = {
  '.html': 'text/html',
  '.js': 'application/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
};

/** The build's files over HTTP, the page for any app address (no API: a signed-out start asks for none). */
function serve(folder) {
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
    let file = normalize(join(folder, path));
    if (!file.startsWith(folder) || !existsSync(file) || statSync(file).isDirectory()) {
      if (path.startsWith('/api/') || path.startsWith('/_expo/') || path.startsWith('/assets/')) {
        response.writeHead(404).end();
        return;
      }
      file = join(folder, 'index.html');
    }
    response.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
    response.end(readFileSync(file));
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim() || undefined;
  } catch {
    return undefined;
  }
}

/** What the intro is drawn with, read from the build drawn in Chromium at a phone's size. */
async function drawnIntro(folder) {
  const { chromium } = await import('@playwright/test');
  const server = await serve(folder);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      locale: 'en-US',
    });
    const page = await context.newPage();
    await page.goto(`http://127.0.0.1:${server.address().port}/`);
    await page.waitForSelector('[data-testid="screen-APP_INTRO_SCREEN"]', { timeout: 60_000 });
    await page.evaluate(() => document.fonts.ready);
    return await page.evaluate(() => {
      const rules = (id) => {
        const sheet = document.getElementById(id)?.sheet;
        return sheet ? [...sheet.cssRules].map((rule) => rule.cssText).join('\n') : '';
      };
      // The pictures drawn on the screen as it first shows (the first slide's).
      const pictures = [...document.querySelectorAll('#root [style*="background-image"]')]
        .filter((element) => {
          const box = element.getBoundingClientRect();
          return (
            box.width > 0 && box.right > 0 && box.left < innerWidth && box.bottom > 0 && box.top < innerHeight
          );
        })
        .map((element) => /url\("?([^")]+)"?\)/.exec(element.style.backgroundImage)?.[1])
        .filter(Boolean);
      const fonts = performance
        .getEntriesByType('resource')
        .map((entry) => new URL(entry.name).pathname)
        .filter((path) => path.endsWith('.woff2'));
      return {
        markup: document.getElementById('root').innerHTML,
        styles: rules('react-native-stylesheet'),
        fontFaces: document.getElementById('app-fonts')?.textContent ?? '',
        pictures: [...new Set(pictures)],
        fonts: [...new Set(fonts)],
      };
    });
  } finally {
    await browser.close();
    server.close();
  }
}

/**
 * react-native-web's rules of the copy, held to the copy: the app's own rules give its classes
 * their order of precedence, which the copy's, coming later and holding only some, would upset
 * for the app's views. The page-wide rules (html, body) stand as they are; the group marks go.
 */
export function copyRules(rules, scope = '#first-screen') {
  return rules
    .split('\n')
    .filter((rule) => rule.trim() && !rule.startsWith('[stylesheet-group'))
    .map((rule) => {
      if (rule.startsWith('@')) return rule;
      const open = rule.indexOf('{');
      const selectors = rule
        .slice(0, open)
        .split(',')
        .map((selector) => selector.trim())
        .map((selector) => (/^[.[:]/.test(selector) ? `${scope} ${selector}` : selector));
      return `${selectors.join(', ')} ${rule.slice(open)}`;
    })
    .join('\n');
}

const attribute = (text) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/**
 * The page with the intro written in; `intro` as `drawnIntro` reads it, `signedInScript` the
 * addresses of what a signed-in start needs and `laterScript` those of the later screens, each
 * apart by spaces.
 */
export function pageWithFirstScreen(page, intro, signedInScript, laterScript) {
  if (!intro.markup.includes('data-testid="screen-APP_INTRO_SCREEN"'))
    throw new Error('the drawn intro is not there');
  if (!intro.fontFaces) throw new Error('the drawn intro has no @font-face rules');
  // The copy's views are marked apart from the app's own, which hold the test ids.
  const markup = intro.markup.replace(/ data-testid="/g, ' data-first-screen-id="');
  const head = [
    signedInScript ? `<meta name="signed-in-script" content="${attribute(signedInScript)}" />` : '',
    laterScript ? `<meta name="later-script" content="${attribute(laterScript)}" />` : '',
    `<script>(${firstScreenGate.toString()})(window);</script>`,
    ...intro.pictures.map(
      (href) => `<link rel="preload" as="image" href="${attribute(href)}" fetchpriority="high" />`,
    ),
    ...intro.fonts.map(
      (href) => `<link rel="preload" as="font" type="font/woff2" href="${attribute(href)}" crossorigin />`,
    ),
    `<style id="app-fonts">${intro.fontFaces}</style>`,
    // Shown only where the gate says so, over the app's root until the app takes it over.
    `<style id="first-screen-style">#first-screen{display:none}` +
      `.first-screen #first-screen{display:flex;position:fixed;inset:0;z-index:1}\n${copyRules(intro.styles)}</style>`,
  ]
    .filter(Boolean)
    .join('\n    ');
  if (!page.includes('</head>') || !page.includes('<div id="root">'))
    throw new Error('the page has no head or no root');
  return page
    .replace('</head>', `    ${head}\n  </head>`)
    .replace('<div id="root">', `<div id="first-screen">${markup}</div>\n    <div id="root">`);
}

/**
 * The addresses of a lazy script of the export in `folder` (by its first module's name) and of
 * the shared scripts it needs (scripts/sharedScriptLoadedLater.js), which come with it; none
 * where the export has no such script.
 */
function scriptWithItsNeeds(folder, first) {
  const scripts = join(folder, '_expo', 'static', 'js', 'web');
  const names = readdirSync(scripts);
  const script = names.find((name) => name.startsWith(`${first}-`) && /-[0-9a-f]{32}\.js$/.test(name));
  if (!script) return [];
  const runtime = names.find((name) => /^__expo-metro-runtime-[0-9a-f]{32}\.js$/.test(name));
  const needs = runtime ? sharedScriptNeeds(readFileSync(join(scripts, runtime), 'utf8')) : {};
  return [script, ...(needs[script] ?? [])].map((name) => `/_expo/static/js/web/${name}`);
}

/** What a signed-in start needs in the export in `folder`: the signed-in script and its shared script. */
export const signedInScripts = (folder) => scriptWithItsNeeds(folder, 'signedInStacks');

/** The later screens' script and what it needs that a signed-in start has not brought. */
export function laterScripts(folder) {
  const signedIn = new Set(signedInScripts(folder));
  return scriptWithItsNeeds(folder, 'laterScreens').filter((address) => !signedIn.has(address));
}

/** Writes the first screen into the page of the export in `folder` (once). */
export async function writeFirstScreen(folder) {
  const file = join(folder, 'index.html');
  if (!existsSync(file)) return;
  const page = readFileSync(file, 'utf8');
  if (page.includes(FIRST_SCREEN_MARK)) return;
  if (!chromiumPath()) {
    console.warn(
      'No Chromium here (CHROMIUM_PATH or chromium on PATH): the page is left without its first screen.',
    );
    return;
  }
  const intro = await drawnIntro(folder);
  writeFileSync(
    file,
    pageWithFirstScreen(page, intro, signedInScripts(folder).join(' '), laterScripts(folder).join(' ')),
  );
}

// node scripts/firstScreen.mjs <export folder>
if (process.argv[1] && import.meta.url === new URL(`file://${process.argv[1]}`).href)
  await writeFirstScreen(process.argv[2] ?? 'dist');
