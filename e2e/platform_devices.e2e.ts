/*
 * Runs the platform modules in headless Chromium with a fake camera and microphone, served by a
 * Vite development server. The server, the browser and one page are opened before the tests, and
 * both tests share that page. Each test works inside page.evaluate, loads source modules through
 * the function that the init script puts on window, and hands plain values back to Node for the
 * assertions. The page is a chart page of the same origin, so its address also matters to the
 * chart test.
 */
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type Page } from 'playwright-core';
import { createServer, type ViteDevServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chromiumArgs, FAKE_MEDIA_ARGS, findChromium, PHONE_CONTEXT } from './support/browser';

// The platform layer's browser implementations against Chromium's own fake camera and microphone,
// loaded from the development server so that a test can import them directly.
const ROOT = fileURLToPath(new URL('..', import.meta.url));

/** The page's own dynamic import, kept out of reach of the test runner's transform. */
const LOADER = 'window.platformModule = (path) => import(path);';
/**
 * Modules arrive untyped because the browser resolves them at run time, so a renamed export shows
 * up only as a failing test, not as a type error.
 */
type Loader = (path: string) => Promise<Record<string, any>>; // eslint-disable-line @typescript-eslint/no-explicit-any

let server: ViteDevServer;
let browser: Browser;
let page: Page;

beforeAll(async () => {
  server = await createServer({
    root: ROOT,
    configFile: `${ROOT}vite.config.ts`,
    logLevel: 'silent',
    server: { host: '127.0.0.1', port: 0, hmr: false },
    // nothing here needs a pre-bundled dependency; discovering one would reload the page mid-test
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  // Must come before the page is opened: port 0 lets the system pick a free port, and resolvedUrls
  // is filled only once the server listens.
  await server.listen();
  browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [...chromiumArgs(), ...FAKE_MEDIA_ARGS],
  });
  const context = await browser.newContext({ ...PHONE_CONTEXT, permissions: ['camera', 'microphone'] });
  // Registered before the page exists and run again on every navigation, so window.platformModule
  // is also there after the reload in the first test.
  await context.addInitScript({ content: LOADER });
  page = await context.newPage();
  // a plain page of the app's origin, so that the app itself does not start around the checks
  await page.goto(new URL('assets/files/echarts.html', server.resolvedUrls!.local[0]).href);
});

afterAll(async () => {
  // The optional calls cover a set-up that failed before the browser or the server was assigned.
  await browser?.close();
  await server?.close();
});

describe('browser device facilities', () => {
  it('opens the fake camera, takes a JPEG, records a WebM clip with a still, and keeps the files over a reload', async () => {
    // The function runs in the page and can't see this file's variables. Its result must survive
    // serialisation, so blobs and bitmaps are reduced to numbers and strings.
    const seen = await page.evaluate(async () => {
      const load = (window as unknown as { platformModule: Loader }).platformModule;
      const { cameraPlatform } = await load('/src/platform/camera.ts');
      const { cameraSessions } = await load('/src/platform/camera_sessions.ts');
      const { filePlatform } = await load('/src/platform/files.ts');
      const { videoMedia } = await load('/src/platform/video_media.ts');
      const cameras = await cameraPlatform.impl.availableCameras();
      const session = cameraSessions.impl.open(cameras[0], { resolution: 'high', audio: true });
      await session.initialize();
      const box = document.createElement('div');
      box.style.cssText = 'width:200px;height:300px';
      document.body.append(box);
      const detach = session.attachPreview(box);
      const zoom = [await session.minZoomLevel(), await session.maxZoomLevel()];
      await session.setFlashMode('off');
      const picture = await session.takePicture();
      // Decoding the stored file shows that it holds a real image, which its MIME type alone would
      // not.
      const bitmap = await createImageBitmap(await filePlatform.impl.readBytes(picture.path));
      await session.startRecording();
      // The recorder needs some running time before it is stopped, or the clip could be too short
      // for the size check of more than 1000 bytes.
      await new Promise((resolve) => setTimeout(resolve, 1200));
      const clip = await session.stopRecording();
      const clipBlob: Blob = await filePlatform.impl.readBytes(clip.path);
      const still = await videoMedia.impl.thumbnail(clip.path, 100);
      // A missing still becomes null, which the height assertion rejects later instead of
      // createImageBitmap throwing here.
      const stillBitmap = still ? await createImageBitmap(await filePlatform.impl.readBytes(still)) : null;
      // The preview is detached before the session behind it is disposed; flashMode is still read
      // from the disposed session below.
      detach();
      await session.dispose();
      return {
        cameras: cameras.length,
        zoom,
        flash: session.flashMode,
        picture: { type: picture.mimeType, width: bitmap.width, height: bitmap.height },
        clip: { type: clipBlob.type, size: clipBlob.size, path: clip.path },
        stillHeight: stillBitmap?.height ?? null,
        picturePath: picture.path,
      };
    });
    expect(seen.cameras).toBeGreaterThan(0);
    expect(seen.zoom[0]).toBeLessThanOrEqual(seen.zoom[1]);
    expect(seen.flash).toBe('off');
    expect(seen.picture).toEqual({
      type: 'image/jpeg',
      width: expect.any(Number),
      height: expect.any(Number),
    });
    expect(seen.picture.width).toBeGreaterThan(0);
    expect(seen.clip.type).toBe('video/webm');
    expect(seen.clip.size).toBeGreaterThan(1000);
    expect(seen.stillHeight).toBeGreaterThan(0);
    // 100 is the size passed to thumbnail. It acts as an upper bound, so a smaller still passes
    // too.
    expect(seen.stillHeight).toBeLessThanOrEqual(100);

    // The reload drops everything the page held in memory, so the two paths exist afterwards only
    // if the files were stored persistently.
    await page.reload();
    const kept = await page.evaluate(
      async (paths) => {
        const { filePlatform } = await (window as unknown as { platformModule: Loader }).platformModule(
          '/src/platform/files.ts',
        );
        return Promise.all(paths.map((p: string) => filePlatform.impl.exists(p)));
      },
      [seen.picturePath, seen.clip.path],
    );
    expect(kept).toEqual([true, true]);
  });

  it('draws a chart from a JSON option in the sandboxed chart page', async () => {
    const drawn = await page.evaluate(async () => {
      const { ChartFrame } = await (window as unknown as { platformModule: Loader }).platformModule(
        '/src/platform/chart_frame.ts',
      );
      const box = document.createElement('div');
      box.style.cssText = 'width:300px;height:200px';
      document.body.append(box);
      // Settles only through onLoadStop, so a chart page that never loads ends in the test's
      // timeout. The extra 300 ms leave time for drawing.
      return new Promise<string>((resolve) => {
        const chart = new ChartFrame(
          box,
          {
            xAxis: { type: 'category', data: ['一', '二'] },
            yAxis: {},
            series: [{ type: 'bar', data: [3, 5] }],
          },
          { onLoadStop: () => setTimeout(() => resolve(chart.frame.getAttribute('sandbox') ?? ''), 300) },
        );
      });
    });
    // With allow-scripts alone the frame gets an opaque origin: its scripts run but cannot reach
    // the parent's document. Exact equality makes any added sandbox permission fail here.
    expect(drawn).toBe('allow-scripts');
    // The main frame is excluded because it shows echarts.html as well and would otherwise match
    // first.
    const frame = page
      .frames()
      .find((f) => f !== page.mainFrame() && f.url().includes('/assets/files/echarts.html'));
    expect(frame).toBeDefined();
    await frame!.locator('#chart canvas').waitFor({ state: 'attached' });
    expect(await frame!.evaluate(() => typeof (window as unknown as { echarts?: unknown }).echarts)).toBe(
      'object',
    );
  });
});
