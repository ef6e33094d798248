// Writes the demo product video (our own: a sofa sliding across a room, two seconds) as a
// small WebM, recorded from a canvas in the machine's Chromium. No encoder needed beyond it.
// Run: npx tsx scripts/make_demo_video.ts
import { writeFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { chromiumPath, launchArgs } from '../e2e/chromium';

const OUT = 'demo-api/assets/catalog/video/pip_demo.webm';

const browser = await chromium.launch({ executablePath: chromiumPath(), args: [...launchArgs] });
const page = await browser.newPage();
// Handed over as text: the page runs it as written, without the bundler's helpers.
const record = `(async () => {
  const canvas = document.createElement('canvas');
  canvas.width = 320;
  canvas.height = 240;
  const ctx = canvas.getContext('2d');
  const draw = (t) => {
    ctx.fillStyle = '#efe6d8';
    ctx.fillRect(0, 0, 320, 240);
    ctx.fillStyle = '#c9b79c';
    ctx.fillRect(0, 170, 320, 70);
    const x = 20 + 140 * t;
    ctx.fillStyle = '#2f5d8a';
    ctx.fillRect(x + 10, 110, 120, 40);
    ctx.fillRect(x, 120, 20, 40);
    ctx.fillRect(x + 120, 120, 20, 40);
  };
  draw(0);
  const stream = canvas.captureStream(15);
  const recorder = new MediaRecorder(stream, {
    mimeType: 'video/webm;codecs=vp8',
    videoBitsPerSecond: 150_000,
  });
  const chunks = [];
  recorder.ondataavailable = (event) => chunks.push(event.data);
  const stopped = new Promise((resolve) => (recorder.onstop = resolve));
  recorder.start();
  const start = performance.now();
  await new Promise((resolve) => {
    const frame = () => {
      const t = (performance.now() - start) / 2000;
      draw(Math.min(1, t));
      if (t < 1) requestAnimationFrame(frame);
      else resolve();
    };
    requestAnimationFrame(frame);
  });
  recorder.stop();
  await stopped;
  const bytes = new Uint8Array(await new Blob(chunks, { type: 'video/webm' }).arrayBuffer());
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text);
})()`;
const base64 = (await page.evaluate(record)) as string;
await browser.close();
writeFileSync(OUT, Buffer.from(base64, 'base64'));
console.log(`${OUT}: ${Buffer.from(base64, 'base64').length} bytes`);
