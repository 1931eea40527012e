// Renders the app's icons from the one source image, public/icons/quelvar.svg, with the system's
// Chromium: the rounded icons of the manifest and the favicon, and the full-bleed ones that the
// platform masks itself (maskable, Apple touch). The PNGs are committed; run this after changing
// the source: `npx tsx tools/make_icons.ts`.
import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium } from '@playwright/test';

const publicDir = resolve(import.meta.dirname, '../public');
const source = readFileSync(resolve(publicDir, 'icons/quelvar.svg'), 'utf8');

interface IconOutput {
  readonly file: string;
  readonly size: number;
  /** Rounded corners for icons shown as they are; none where the platform applies its mask. */
  readonly rounded: boolean;
}

const outputs: readonly IconOutput[] = [
  { file: 'icons/icon-192.png', size: 192, rounded: true },
  { file: 'icons/icon-512.png', size: 512, rounded: true },
  { file: 'icons/maskable-512.png', size: 512, rounded: false },
  { file: 'icons/apple-touch-icon-180.png', size: 180, rounded: false },
  { file: 'favicon.ico', size: 32, rounded: true },
];

/** An ICO file holding one PNG image, which every current browser reads. */
function icoOf(png: Buffer, size: number): Buffer {
  const header = Buffer.alloc(22);
  header.writeUInt16LE(0, 0); // reserved
  header.writeUInt16LE(1, 2); // type: icon
  header.writeUInt16LE(1, 4); // one image
  header.writeUInt8(size, 6);
  header.writeUInt8(size, 7);
  header.writeUInt8(0, 8); // no palette
  header.writeUInt8(0, 9); // reserved
  header.writeUInt16LE(1, 10); // colour planes
  header.writeUInt16LE(32, 12); // bits per pixel
  header.writeUInt32LE(png.length, 14);
  header.writeUInt32LE(22, 18); // the image starts after this header
  return Buffer.concat([header, png]);
}

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
});
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const { file, size, rounded } of outputs) {
    await page.setViewportSize({ width: size, height: size });
    // 22 % corners, as the launchers of Android draw a rounded square.
    const radius = rounded ? Math.round(size * 0.22) : 0;
    await page.setContent(
      `<style>html,body{margin:0;background:transparent}div{width:${size}px;height:${size}px;` +
        `border-radius:${radius}px;overflow:hidden}svg{width:100%;height:100%;display:block}</style>` +
        `<div>${source}</div>`,
    );
    const png = await page.screenshot({ omitBackground: true });
    writeFileSync(resolve(publicDir, file), file.endsWith('.ico') ? icoOf(png, size) : png);
  }
} finally {
  await browser.close();
}
