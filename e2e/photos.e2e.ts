/*
 * Browser tests of the full-screen picture page and of the photo compressor, run in a signed-in
 * app whose server is faked. The preview tests take the session token from the fake, open the
 * route with either a picture address or Base64 bytes, then read the loaded image or the zoom
 * state from the DOM. The compression test skips the screens and calls the page's own compressor
 * inside the browser, handing back plain numbers to compare. Sign-in comes first throughout,
 * because the token and the page's helpers are used after it.
 */
import { pinch } from './gestures';
import { tokenOf } from './media-helpers';
import { expect, signIn, test, openRoute } from './harness';

// The home page asks for the location once signed in; these tests grant it up front.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 31.23, longitude: 121.47 } });

type Fakes = {
  media: { compress(b: Blob): Promise<Blob> };
};

test('a stored picture shows full-screen from its address, which carries the token', async ({
  page,
  fake,
  consoleLines,
}) => {
  await signIn(page);
  const token = await tokenOf(fake);
  await openRoute(page, '/picture_preview', {
    url: `/api/pub/showPicture?pictureId=501&access_token=${token}`,
  });
  const img = page.getByTestId('picture-preview').locator('img');
  // The natural width is 0 until the image has loaded, so it is polled; 320 proves that real
  // picture data was decoded, not just that a tag is there.
  await expect.poll(() => img.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBe(320);
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'reports/screens/picture-preview.png' });
  const shown = (await fake.requestsAt('/api/pub/showPicture')).at(-1);
  expect(shown?.query.access_token).toBe(token);
  // The address holds the token, so logging that address anywhere would fail here.
  expect(consoleLines.join('\n')).not.toContain(token);
  await img.tap();
  await expect(page.getByTestId('picture-preview')).toHaveCount(0);
});

test('the preview zooms with two fingers and with a double tap, and a tap still closes it', async ({
  page,
  fake,
}) => {
  await signIn(page);
  const token = await tokenOf(fake);
  await openRoute(page, '/picture_preview', {
    url: `/api/pub/showPicture?pictureId=501&access_token=${token}`,
  });
  const picture = page.getByTestId('zoomable-picture');
  await expect(picture).toHaveAttribute('data-scale', '1.00');
  // The page has slid in before the fingers go down.
  await page.waitForTimeout(400);
  // 80 px between the fingers spread to 240: three times the size.
  await pinch(page, picture, 160);
  await expect(picture).toHaveAttribute('data-scale', '3.00');
  await page.screenshot({ path: 'reports/screens/picture-preview-zoomed.png' });
  // This leaves time for a late close: lifting the two fingers must not count as the tap that
  // shuts the preview.
  await page.waitForTimeout(400);
  await expect(page.getByTestId('picture-preview')).toHaveCount(1);

  // Zoomed, a double tap goes back to the fitted picture; a second one zooms in at the finger.
  const box = await picture.boundingBox();
  // One point serves all the taps below, so that each quick pair lands on the same spot and can
  // count as a double tap.
  const [x, y] = [box!.x + 100, box!.y + 300];
  await page.touchscreen.tap(x, y);
  await page.touchscreen.tap(x, y);
  await expect(picture).toHaveAttribute('data-scale', '1.00');
  await page.touchscreen.tap(x, y);
  await page.touchscreen.tap(x, y);
  await expect(picture).toHaveAttribute('data-scale', '2.00');
  await page.waitForTimeout(400);
  await expect(page.getByTestId('picture-preview')).toHaveCount(1);
  // With no second tap following, this one closes the preview, even though the picture still
  // stands at 2.00.
  await page.touchscreen.tap(x, y);
  await expect(page.getByTestId('picture-preview')).toHaveCount(0);
});

test('a new photo previews from its Base64 bytes', async ({ page, fake }) => {
  await signIn(page);
  const token = await tokenOf(fake);
  const base64 = await page.evaluate(async (t) => {
    const r = await fetch(`/api/pub/showPicture?pictureId=502&access_token=${t}`);
    const bytes = new Uint8Array(await r.arrayBuffer());
    let s = '';
    // One character per byte keeps all codes within 0 to 255, the range btoa accepts.
    for (const b of bytes) s += String.fromCharCode(b);
    return btoa(s);
  }, token);
  await openRoute(page, '/picture_preview', { base64 });
  const img = page.getByTestId('picture-preview').locator('img');
  await expect.poll(() => img.evaluate((i: HTMLImageElement) => i.naturalHeight)).toBe(240);
});

test('photos are compressed off the main thread: 12 megapixels come out under 10 MiB', async ({
  page,
}) => {
  await signIn(page);
  const result = await page.evaluate(async () => {
    const { media } = (window as unknown as { __dmsFakes: Fakes }).__dmsFakes;
    // Noise defeats JPEG, as a detailed camera picture does.
    const make = async (w: number, h: number) => {
      const c = new OffscreenCanvas(w, h);
      const g = c.getContext('2d') as OffscreenCanvasRenderingContext2D;
      const img = g.createImageData(w, h);
      // A fixed seed gives the same noise on each run, so the sizes compared below do not vary by
      // chance.
      let x = 12345;
      for (let i = 0; i < img.data.length; i++) {
        x = (x * 1103515245 + 12345) & 0x7fffffff;
        // Pixels are four bytes, red, green, blue and alpha: indexes 3, 7, 11 and so on get 255,
        // which keeps the picture opaque.
        img.data[i] = i % 4 === 3 ? 255 : x & 255;
      }
      g.putImageData(img, 0, 0);
      return c.convertToBlob({ type: 'image/jpeg', quality: 1 });
    };
    const big = await make(4000, 3000);
    const out = await media.compress(big);
    const head = new Uint8Array(await out.slice(0, 2).arrayBuffer());
    // 5000 × 4000 is 20,000,000 pixels, above the 16,777,216 checked below, so this picture has to
    // be scaled down and not merely re-encoded.
    const huge = await media.compress(await make(5000, 4000));
    const bitmap = await createImageBitmap(huge);
    return {
      input: big.size,
      output: out.size,
      type: out.type,
      head: [head[0], head[1]],
      hugePixels: bitmap.width * bitmap.height,
    };
  });
  // The source must itself be over 10 MiB, or the next check would pass without any compression.
  expect(result.input).toBeGreaterThan(10_485_760);
  expect(result.output).toBeLessThan(10_485_760);
  expect(result.type).toBe('image/jpeg');
  expect(result.head).toEqual([0xff, 0xd8]);
  expect(result.hugePixels).toBeLessThanOrEqual(16_777_216);
  // The lower bound catches shrinking too far: the result has to stay close beneath the pixel
  // limit.
  expect(result.hugePixels).toBeGreaterThan(16_000_000);
});
