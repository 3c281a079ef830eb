/** SVG to PNG/JPEG through the system Chromium. */
import { type Browser, chromium } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from '../../e2e/support/chromium';

export async function withBrowser<T>(work: (browser: Browser) => Promise<T>): Promise<T> {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: CHROMIUM_ARGS,
    // Chromium's own sandbox can't start as root; anyone else keeps it.
    chromiumSandbox: process.getuid?.() !== 0,
  });
  try {
    return await work(browser);
  } finally {
    await browser.close();
  }
}

export interface RasterOptions {
  width: number;
  height: number;
  scale: number;
  type: 'png' | 'jpeg';
}

/** Draws one SVG document to fill a `width`×`height` CSS-pixel frame at `scale` device pixels. */
export async function rasterise(
  browser: Browser,
  svg: string,
  options: RasterOptions,
): Promise<Buffer> {
  const { width, height, scale, type } = options;
  const context = await browser.newContext({
    viewport: { width, height },
    deviceScaleFactor: scale,
  });
  try {
    const page = await context.newPage();
    await page.setContent(
      '<!doctype html><html><head><style>html,body{margin:0;background:transparent}' +
        'svg{display:block;width:100vw;height:100vh}</style></head>' +
        `<body>${svg}</body></html>`,
    );
    return await page.screenshot({
      type,
      clip: { x: 0, y: 0, width, height },
      ...(type === 'png' ? { omitBackground: true } : { quality: 88 }),
    });
  } finally {
    await context.close();
  }
}
