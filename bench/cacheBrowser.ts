// The restore figures of the saved cache in headless Chromium, where the sealed copy really lives:
// the app's modules bundled for the browser, served from this machine (WebCrypto and IndexedDB
// need a secure origin), measured with the page's own JSON.parse beside them.
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { build } from 'esbuild';

import { launchChromium, root } from './common.mjs';
import type { RestoreFigures } from './cacheRestore';

async function bundlePage(): Promise<string> {
  const result = await build({
    entryPoints: [path.join(root, 'bench', 'cacheRestore.page.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    target: 'es2022',
    minify: true,
    // The browser's variants of the platform modules, as the web build takes them.
    resolveExtensions: ['.web.ts', '.web.tsx', '.web.js', '.ts', '.tsx', '.js', '.mjs', '.json'],
    define: { 'process.env.NODE_ENV': '"production"', __DEV__: 'false' },
    logLevel: 'error',
  });
  return result.outputFiles[0].text;
}

export async function measureRestoreInChromium(runs: number): Promise<RestoreFigures> {
  const script = await bundlePage();
  const server = createServer((request, answer) => {
    if (request.url === '/bench.js') {
      answer.writeHead(200, { 'content-type': 'text/javascript' }).end(script);
    } else {
      answer
        .writeHead(200, { 'content-type': 'text/html' })
        .end('<!doctype html><title>cache</title><script src="/bench.js"></script>');
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const browser = await launchChromium();
  try {
    const page = await (await browser.newContext()).newPage();
    await page.goto(`http://127.0.0.1:${port}/`);
    return await page.evaluate((count) => window.measureRestore(count), runs);
  } finally {
    await browser.close();
    await new Promise((resolve) => server.close(resolve));
  }
}
