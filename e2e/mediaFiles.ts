import type { Page } from '@playwright/test';
import { solidPng, type Rgb } from '../server/routes/solidPng';

/** A picture of one colour, as a file for a file chooser. */
export function pictureFile(name: string, colour: Rgb, width = 64, height = 48) {
  return { name, mimeType: 'image/png', buffer: solidPng(width, height, colour) };
}

/**
 * A short WebM video of our own, recorded in the page from a canvas that changes colour, so the
 * browser can play it back.
 */
export async function recordedVideoFile(page: Page, name = 'clip.webm', milliseconds = 1500) {
  const base64 = await page.evaluate(async (duration) => {
    const canvas = document.createElement('canvas');
    canvas.width = 160;
    canvas.height = 120;
    const context = canvas.getContext('2d')!;
    const stream = canvas.captureStream(25);
    const recorder = new MediaRecorder(stream, { mimeType: 'video/webm' });
    const chunks: Blob[] = [];
    recorder.ondataavailable = (event) => chunks.push(event.data);
    const stopped = new Promise<void>((resolve) => (recorder.onstop = () => resolve()));
    let frame = 0;
    const draw = setInterval(() => {
      frame += 1;
      context.fillStyle = `hsl(${(frame * 12) % 360}, 80%, 50%)`;
      context.fillRect(0, 0, canvas.width, canvas.height);
    }, 40);
    recorder.start(250);
    await new Promise((resolve) => setTimeout(resolve, duration));
    recorder.stop();
    await stopped;
    clearInterval(draw);
    const bytes = new Uint8Array(await new Blob(chunks, { type: 'video/webm' }).arrayBuffer());
    let text = '';
    for (const byte of bytes) text += String.fromCharCode(byte);
    return btoa(text);
  }, milliseconds);
  return { name, mimeType: 'video/webm', buffer: Buffer.from(base64, 'base64') };
}
