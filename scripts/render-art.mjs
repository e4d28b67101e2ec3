#!/usr/bin/env node
// Renders the app's pictures from their SVG sources in art/ into public/assets/images/, with
// Debian's Chromium: every entry of art/manifest.json gives a source, an output and its size.
// .jpg and .png are screenshots (png keeps transparency); .gif is an animation whose frames set
// the CSS variable --t from 0 up to (not including) 1 and are encoded with gifenc.
//
//   node scripts/render-art.mjs            render everything
//   node scripts/render-art.mjs bg_car     render the entries whose output starts with a name
/* global document, Image, OffscreenCanvas -- used by the functions that run in the page */
import { execFileSync } from 'node:child_process';
import { readFile, writeFile, mkdir, stat } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import gifenc from 'gifenc';

const { GIFEncoder, applyPalette, quantize } = gifenc;
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const artDir = path.join(root, 'art');
const outDir = path.join(root, 'public', 'assets', 'images');

function chromiumPath() {
  if (process.env.CHROMIUM) return process.env.CHROMIUM;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('Chromium not found: install Debian\'s chromium or set CHROMIUM');
  }
}

/** The app's font, embedded so that every picture's Persian text looks the same on every machine. */
async function fontFaces() {
  const dir = path.join(root, 'node_modules', '@fontsource', 'vazirmatn', 'files');
  const faces = [];
  for (const weight of [400, 700, 900]) {
    for (const subset of ['arabic', 'latin']) {
      const file = path.join(dir, `vazirmatn-${subset}-${weight}-normal.woff2`);
      const data = (await readFile(file)).toString('base64');
      faces.push(`@font-face{font-family:'Vazirmatn';font-weight:${weight};src:url(data:font/woff2;base64,${data}) format('woff2');}`);
    }
  }
  return faces.join('\n');
}

// art/common.svg holds the shapes that every picture shares (sparkles, the eight-pointed star, the
// medallion, the star field); it sits hidden in the same page, so the pictures' `<use href="#...">`
// and `url(#...)` find it.
function html(svg, common, faces) {
  return `<!doctype html><html><head><meta charset="utf-8"><style>${faces}
html,body{margin:0;padding:0;background:transparent;overflow:hidden}
body>svg.picture{display:block;width:100vw;height:100vh}
body>svg.common{position:absolute;width:0;height:0}
</style></head><body>${common.replace('<svg', '<svg class="common"')}${svg.replace('<svg', '<svg class="picture"')}</body></html>`;
}

async function renderStill(page, entry, target) {
  const jpeg = target.endsWith('.jpg');
  const bytes = await page.screenshot({
    type: jpeg ? 'jpeg' : 'png',
    quality: jpeg ? (entry.quality ?? 80) : undefined,
    omitBackground: !jpeg,
    animations: 'disabled',
  });
  await writeFile(target, bytes);
}

/** The RGBA pixels of a screenshot, decoded by the browser itself. */
async function framePixels(page, width, height) {
  const png = await page.screenshot({ type: 'png', animations: 'disabled' });
  const decoder = await page.context().newPage();
  try {
    const data = await decoder.evaluate(
      async ({ b64, width, height }) => {
        const img = new Image();
        img.src = `data:image/png;base64,${b64}`;
        await img.decode();
        const canvas = new OffscreenCanvas(width, height);
        const ctx = canvas.getContext('2d');
        ctx.drawImage(img, 0, 0);
        const pixels = ctx.getImageData(0, 0, width, height).data;
        let s = '';
        for (let i = 0; i < pixels.length; i += 0x8000) s += String.fromCharCode(...pixels.subarray(i, i + 0x8000));
        return btoa(s);
      },
      { b64: png.toString('base64'), width, height },
    );
    return new Uint8Array(Buffer.from(data, 'base64'));
  } finally {
    await decoder.close();
  }
}

/** Spreads a colour's rounding error over a fixed 4x4 pattern, so soft gradients do not band. */
function dither(rgba, width, strength) {
  const bayer = [0, 8, 2, 10, 12, 4, 14, 6, 3, 11, 1, 9, 15, 7, 13, 5];
  for (let i = 0; i < rgba.length; i += 4) {
    const p = i / 4;
    const x = p % width;
    const y = Math.floor(p / width);
    const d = ((bayer[(y % 4) * 4 + (x % 4)] + 0.5) / 16 - 0.5) * strength;
    for (let c = 0; c < 3; c++) rgba[i + c] = Math.max(0, Math.min(255, Math.round(rgba[i + c] + d)));
  }
}

/** A colour change (per channel, 0-255) that a GIF frame does not redraw. */
const changeThreshold = 8;

async function renderGif(page, entry, target) {
  const { width, height } = entry;
  const frames = [];
  for (let f = 0; f < entry.frames; f++) {
    await page.evaluate((t) => document.documentElement.style.setProperty('--t', String(t)), f / entry.frames);
    const rgba = await framePixels(page, width, height);
    dither(rgba, width, entry.dither ?? 6);
    frames.push(rgba);
  }
  // One palette for all frames (255 colours and a transparent slot): the frames differ only in
  // small moving parts of the same colours.
  const palette = quantize(frames[0], 255);
  const transparentIndex = palette.length;
  palette.push([0, 0, 0]);
  const gif = GIFEncoder();
  // What each pixel shows so far; a frame draws only the pixels that changed visibly, so that
  // the browser's faint raster noise does not redraw the whole sky in every frame.
  let shown;
  for (const rgba of frames) {
    const index = applyPalette(rgba, palette);
    const opts = { delay: entry.delay, repeat: 0 };
    if (shown === undefined) {
      gif.writeFrame(index, width, height, { ...opts, palette });
      shown = Uint8Array.from(rgba);
      continue;
    }
    const diff = new Uint8Array(index.length);
    for (let p = 0; p < index.length; p++) {
      const i = p * 4;
      const change = Math.max(
        Math.abs(rgba[i] - shown[i]),
        Math.abs(rgba[i + 1] - shown[i + 1]),
        Math.abs(rgba[i + 2] - shown[i + 2]),
      );
      if (change <= changeThreshold) diff[p] = transparentIndex;
      else {
        diff[p] = index[p];
        shown.set(rgba.subarray(i, i + 4), i);
      }
    }
    gif.writeFrame(diff, width, height, { ...opts, transparent: true, transparentIndex, dispose: 1 });
  }
  gif.finish();
  await writeFile(target, gif.bytes());
}

async function main() {
  const only = process.argv.slice(2);
  const manifest = JSON.parse(await readFile(path.join(artDir, 'manifest.json'), 'utf8'));
  const entries = manifest.filter((e) => only.length === 0 || only.some((o) => e.out.startsWith(o)));
  if (entries.length === 0) throw new Error(`No picture matches ${only.join(', ')}`);
  await mkdir(outDir, { recursive: true });
  const faces = await fontFaces();
  const common = await readFile(path.join(artDir, 'common.svg'), 'utf8');
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--font-render-hinting=none'] });
  try {
    const context = await browser.newContext({ deviceScaleFactor: 1 });
    for (const entry of entries) {
      const page = await context.newPage();
      await page.setViewportSize({ width: entry.width, height: entry.height });
      const svg = await readFile(path.join(artDir, entry.source), 'utf8');
      await page.setContent(html(svg, common, faces), { waitUntil: 'load' });
      await page.evaluate(() => document.fonts.ready);
      const target = path.join(outDir, entry.out);
      if (entry.out.endsWith('.gif')) await renderGif(page, entry, target);
      else await renderStill(page, entry, target);
      await page.close();
      const { size } = await stat(target);
      console.log(`${entry.out.padEnd(20)} ${entry.width}x${entry.height}  ${(size / 1024).toFixed(1)} KiB`);
    }
  } finally {
    await browser.close();
  }
}

main().catch((e) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
