// What the camera tests need: our own EAN-13 drawn into a video file for Chromium's fake
// camera, a picture to upload, the camera refused through the browser's own controls, and
// a shopper whose settings are complete.
import { existsSync, mkdirSync, renameSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { crc32, deflateSync } from 'node:zlib';
import type { Browser, Page } from '@playwright/test';

const L = [
  '0001101',
  '0011001',
  '0010011',
  '0111101',
  '0100011',
  '0110001',
  '0101111',
  '0111011',
  '0110111',
  '0001011',
];
const R = L.map((c) => [...c].map((b) => (b === '0' ? '1' : '0')).join(''));
const G = R.map((c) => [...c].reverse().join(''));
const PARITY = [
  'LLLLLL',
  'LLGLGG',
  'LLGGLG',
  'LLGGGL',
  'LGLLGG',
  'LGGLLG',
  'LGGGLL',
  'LGLGLG',
  'LGLGGL',
  'LGGLGL',
];

export function ean13CheckDigit(first12: string): number {
  let sum = 0;
  for (let i = 0; i < 12; i += 1) sum += Number(first12[i]) * (i % 2 === 0 ? 1 : 3);
  return (10 - (sum % 10)) % 10;
}

/** Our test code: its first eight digits are a product of the demo catalogue. */
export const SCANNED_EAN = `474000012345${ean13CheckDigit('474000012345')}`;

/** The 95 modules of an EAN-13 ('1' a bar). */
function ean13Modules(code: string): string {
  const parity = PARITY[Number(code[0])]!;
  let out = '101';
  for (let i = 1; i <= 6; i += 1) out += (parity[i - 1] === 'L' ? L : G)[Number(code[i])];
  out += '01010';
  for (let i = 7; i <= 12; i += 1) out += R[Number(code[i])];
  return `${out}101`;
}

/** A Y4M video (4:2:0, grey) of a few identical frames of the luma plane; Chromium loops it. */
function y4m(width: number, height: number, luma: Uint8Array, frames = 5): Buffer {
  const chroma = Buffer.alloc((width / 2) * (height / 2), 128);
  const parts = [Buffer.from(`YUV4MPEG2 W${width} H${height} F15:1 Ip A1:1 C420jpeg\n`, 'ascii')];
  for (let f = 0; f < frames; f += 1) {
    parts.push(Buffer.from('FRAME\n', 'ascii'), Buffer.from(luma), chroma, chroma);
  }
  return Buffer.concat(parts);
}

const folder = join(tmpdir(), 'tuvo-e2e-camera');

/** Writes once under a fixed name; parallel workers may race, so each writes aside first. */
function writeOnce(name: string, make: () => Buffer): string {
  const path = join(folder, name);
  if (existsSync(path)) return path;
  mkdirSync(folder, { recursive: true });
  const aside = `${path}.${process.pid}`;
  writeFileSync(aside, make());
  renameSync(aside, path);
  return path;
}

/** The video of the EAN-13, black on white in the middle of a 640 × 480 frame. */
export function barcodeVideo(code = SCANNED_EAN): string {
  return writeOnce(`ean13-${code}.y4m`, () => {
    const width = 640;
    const height = 480;
    const modules = ean13Modules(code);
    const moduleWidth = 4;
    const barHeight = 200;
    const ox = Math.floor((width - modules.length * moduleWidth) / 2);
    const oy = Math.floor((height - barHeight) / 2);
    const luma = new Uint8Array(width * height).fill(235);
    for (let m = 0; m < modules.length; m += 1) {
      if (modules[m] !== '1') continue;
      for (let y = oy; y < oy + barHeight; y += 1) {
        luma.fill(16, y * width + ox + m * moduleWidth, y * width + ox + (m + 1) * moduleWidth);
      }
    }
    return y4m(width, height, luma);
  });
}

/** A video of a grey picture given as luma (0 black … 255 white), written under its name. */
export function lumaVideo(name: string, width: number, height: number, grey: Uint8Array): string {
  return writeOnce(name, () =>
    y4m(
      width,
      height,
      Uint8Array.from(grey, (g) => 16 + Math.round((g * 219) / 255)),
    ),
  );
}

export const fakeCameraArgs = (video: string) => [
  '--use-fake-device-for-media-stream',
  `--use-file-for-fake-video-capture=${video}`,
];

/** A greyscale PNG. */
export function png(width: number, height: number, grey: (x: number, y: number) => number): Buffer {
  const raw = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) raw[y * (width + 1) + 1 + x] = grey(x, y);
  }
  const chunk = (type: string, data: Buffer) => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body) >>> 0);
    return Buffer.concat([length, body, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // 8 bits, greyscale
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A room of our own drawing: a pale wall, a floor and a dark armchair. */
export const roomPicture = () =>
  png(1200, 900, (x, y) => {
    if (x > 380 && x < 820 && y > 300 && y < 700) return 60;
    return y > 620 ? 170 : 225;
  });

/** Refuses the camera for the page's origin, as a shopper who blocked it in the site settings. */
export async function blockCamera(page: Page, browser: Browser, origin: string): Promise<void> {
  const { targetInfo } = await (
    await page.context().newCDPSession(page)
  ).send('Target.getTargetInfo');
  const cdp = await browser.newBrowserCDPSession();
  await cdp.send('Browser.setPermission', {
    permission: { name: 'camera' },
    setting: 'denied',
    origin,
    browserContextId: targetInfo.browserContextId,
  });
}

export const cameraState = (page: Page) =>
  page.evaluate(
    async () => (await navigator.permissions.query({ name: 'camera' as PermissionName })).state,
  );

export { startWithSettings } from './account_helpers';

/** Opens the scan entry from the home tab's bar and picks one of its two choices. */
export async function chooseInScanEntry(page: Page, choice: 'Scan code' | 'Identify TUVO product') {
  await page
    .locator('[data-tab-root]:not([hidden])')
    .getByRole('button', { name: 'Camera search' })
    .click();
  await page.getByRole('dialog').getByRole('button', { name: choice }).click();
}
