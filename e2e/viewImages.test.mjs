// @ts-check
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { after, before, beforeEach, describe, test } from 'node:test';

import { startE2E, waitUntil } from './harness.mjs';

/** @type {Awaited<ReturnType<typeof startE2E>>} */
let e2e;

// One harness serves the whole file, so the tests share whatever lives in it. That is why its
// control is reset before each test.
before(async () => {
  e2e = await startE2E();
});

// If startE2E rejects, e2e is still undefined. The optional call keeps this hook from throwing a
// second error on top of the first.
after(() => e2e?.close());

beforeEach(() => e2e.control.reset());

/** The stand-in backend answers questions that start with its health check's prefix with images. */
const IMAGE_PREFIX = 'Generate an image of: ';

/** @param {import('node:test').TestContext} t */
async function askForImages(t) {
  // The time in the address gives each call a user of its own, so a conversation from an earlier
  // test does not turn up in a later one.
  const seeded = await e2e.seedSignedInUser({ email: `images-${Date.now()}@example.com` });
  // The spread is shallow: localPersistent is replaced as a whole, not merged with what the seeded
  // state held there.
  const savedState = { ...seeded.savedState, localPersistent: { seenTutorial: true } };
  const app = await e2e.openApp(t, { savedState, tokenPair: seeded.tokenPair, theme: 'light' });
  const input = app.page.getByPlaceholder('How can I help you?');
  await input.waitFor();
  await input.fill(`${IMAGE_PREFIX}a red bicycle`);
  await app.page.getByRole('button', { name: 'Send' }).click();
  // The plural prefix names the stack that holds the images, the singular "message-image-" one
  // thumbnail. The singular selector does not match the stack, because an "s" stands where it
  // expects the hyphen. Waiting here means the answer has arrived and is drawn.
  await app.page.locator('[data-testid^="message-images-"]').first().waitFor();
  return app;
}

/**
 * @typedef {{ kind: string, event?: string, properties?: Record<string, unknown> }} AnalyticsRecord
 * @typedef {{ kind: string, request: { url: string } }} ImageShareRecord
 */

/** @param {import('playwright-core').Page} page @returns {Promise<AnalyticsRecord[]>} */
async function analytics(page) {
  // The records cross from the page as JSON text, so a property whose value is undefined is
  // dropped on the way. A page that has recorded nothing yet reads as an empty list.
  return JSON.parse(
    await page.evaluate(() =>
      JSON.stringify(/** @type {{ __veltoAnalytics?: unknown[] }} */ (window).__veltoAnalytics ?? []),
    ),
  );
}

/** @param {import('playwright-core').Page} page @returns {Promise<ImageShareRecord[]>} */
async function imageShares(page) {
  // Reads as an empty list until the first share, so a test can poll its length.
  return JSON.parse(
    await page.evaluate(() =>
      JSON.stringify(/** @type {{ __veltoImageShares?: unknown[] }} */ (window).__veltoImageShares ?? []),
    ),
  );
}

describe('generated images', () => {
  test('an answer with images shows the stack, and a thumbnail opens the viewer at that image', async (t) => {
    const app = await askForImages(t);
    const thumbnails = app.page.locator('[data-testid^="message-image-"]');
    // count() reads the page at once without waiting. It relies on askForImages having waited for
    // the stack.
    assert.equal(await thumbnails.count(), 3);

    // The thumbnail and its viewer page share the image's id: "message-image-abc" becomes
    // "viewimages-item-abc". Taking the second thumbnail means a viewer stuck on its first page
    // would fail.
    const tapped = String(await thumbnails.nth(1).getAttribute('data-testid')).replace('message-image-', '');
    await thumbnails.nth(1).click();
    await app.page.getByText('Generated images').waitFor();
    // The pager opens on the tapped image: its page is the one in view.
    const page = app.page.getByTestId(`viewimages-item-${tapped}`);
    await page.waitFor();
    // Being visible is not enough, since a page beside the current one has a box too. In a 390
    // wide window the next page would start at x 390; the current one starts at 0.
    assert.equal((await page.boundingBox())?.x, 0);
    for (const label of ['Share via', 'Photos', 'Instagram', 'Twitter']) {
      await app.page.getByText(label, { exact: true }).waitFor();
    }
    // This count does not wait either, so it comes after the loop, when the other labels are known
    // to be drawn.
    assert.equal(await app.page.getByText('Snapchat', { exact: true }).count(), 0);
    await app.screenshot('viewer-open');

    // "Share via" downloads the large image of the page shown and hands it on as a data address.
    const since = (await e2e.control.requests({ method: 'GET' })).length;
    await app.page.getByText('Share via', { exact: true }).click();
    // The click returns before the image is downloaded and handed on, so the share record has to
    // be polled for.
    await waitUntil(async () => (await imageShares(app.page)).length > 0, {
      message: 'the share to be asked for',
    });
    const [share] = await imageShares(app.page);
    assert.equal(share.kind, 'sheet');
    // The base64 text must begin as a PNG's does, so an error body passed on as an image would
    // fail.
    assert.match(share.request.url, /^data:image\/png;base64,iVBOR/);
    // Requests counted before the tap are cut off, which leaves only what the share itself
    // downloaded. Fetching a neighbouring page's large image too would make this two.
    const downloads = (await e2e.control.requests({ method: 'GET' }))
      .slice(since)
      .filter((request) => request.path.endsWith('-large.png'));
    assert.equal(downloads.length, 1);
    // Comparing the whole list checks the count as well: one event, with exactly these properties.
    assert.deepEqual(
      (await analytics(app.page))
        .filter((record) => record.kind === 'track' && record.event === 'Started share')
        .map((record) => record.properties),
      [{ type: 'Share image', fromRef: 'ViewImages/ShareVia' }],
    );

    // "Photos" offers the image as a file download in the browser.
    const download = app.page.waitForEvent('download');
    // The wait for the download was started before this tap; started afterwards, it could miss the
    // event.
    await app.page.getByText('Photos', { exact: true }).click();
    assert.equal((await download).suggestedFilename(), 'velto-image.png');
    await app.page.getByText('Saved to your Photo Library').waitFor();
    await app.screenshot('viewer-saved');

    await app.page.getByRole('button', { name: 'Close' }).click();
    await app.page.getByText('Generated images').waitFor({ state: 'hidden' });
  });

  test('in a 390 wide window every target, the last one too, lies wholly on screen with its picture', async (t) => {
    const app = await askForImages(t);
    await app.page.locator('[data-testid^="message-image-"]').first().click();
    await app.page.getByText('Generated images').waitFor();
    // A page without a fixed viewport gives undefined and fails the next check, so the bounds
    // below can rely on a number.
    const width = app.page.viewportSize()?.width;
    assert.equal(width, 390);

    const targets = ['share', 'photos', 'instagram', 'twitter'];
    for (const key of targets) {
      // boundingBox gives null for a target that is not visible, hence the check before its
      // numbers are used.
      const box = await app.page.getByTestId(`share-target-${key}`).boundingBox();
      assert.ok(box, `the ${key} target is drawn`);
      // Both edges count: a box at x 330 and 56 wide ends at 386 and passes, while one at 340 ends
      // at 396 and fails.
      assert.ok(
        box.x >= 0 && box.x + box.width <= width,
        `the ${key} target lies within 0..${width}: ${box.x}+${box.width}`,
      );
    }
    // Each target shows its own picture, loaded and drawn at the icon size.
    const pictures = await app.page.evaluate(
      (keys) =>
        keys.map((key) => {
          const image = document.querySelector(`[data-testid="share-target-${key}"] img`);
          // complete is also true for an image that failed to load, so the natural width is
          // checked too. The size is taken from the element around the image. A missing image
          // gives [false, 0] and fails the comparison instead of throwing.
          return image instanceof HTMLImageElement
            ? [image.complete && image.naturalWidth > 0, image.parentElement?.getBoundingClientRect().width]
            : [false, 0];
        }),
      targets,
    );
    assert.deepEqual(
      pictures,
      targets.map(() => [true, 56]),
    );
    await app.screenshot('viewer-targets-390');
  });
});

describe('images on a host the build does not list', () => {
  // The build lists no image hosts, so only the API's host serves downloads.
  const OUTSIDE = 'https://images.elsewhere.example';

  test('show in the viewer, but are neither fetched to share nor to save, within the page policy', async (t) => {
    const seeded = await e2e.seedSignedInUser({ email: `outside-images-${Date.now()}@example.com` });
    // Each size has a path of its own, so the request log below shows which one was asked for.
    const image = {
      uid: 'outside-1',
      image_small: `${OUTSIDE}/outside-1-small.png`,
      image_medium: `${OUTSIDE}/outside-1-medium.png`,
      image_large: `${OUTSIDE}/outside-1-large.png`,
      image_url: `${OUTSIDE}/outside-1-full.png`,
    };
    // The answer is seeded directly rather than asked for, because its images must carry addresses
    // on the outside host.
    await e2e.control.seedPosts({
      email: seeded.user.email,
      posts: [{ text: 'Draw a boat' }, { text: '', is_response: true, generated_images: [image] }],
    });
    const savedState = { ...seeded.savedState, localPersistent: { seenTutorial: true } };
    const app = await e2e.openApp(t, { savedState, tokenPair: seeded.tokenPair, theme: 'light' });
    // The outside host serves the pictures shown (images may come from any https host).
    const sample = `${e2e.backend.url}/media/generated/3f2c1b9e-7a4d-4c1e-9b2a-5d6e7f8a9b0c-large.png`;
    // Fetched by the test process, not the page, so it leaves no trace in the page's requests.
    const picture = await (await fetch(sample)).arrayBuffer();
    /** @type {string[]} */
    const asked = [];
    // Each request is logged as its type and path, such as "image /outside-1-medium.png". The type
    // is what later tells a picture being shown from a fetch by script.
    await app.page.route(`${OUTSIDE}/**`, (route) => {
      asked.push(`${route.request().resourceType()} ${new URL(route.request().url()).pathname}`);
      void route.fulfill({ status: 200, contentType: 'image/png', body: Buffer.from(picture) });
    });
    // openApp has already loaded the page, before the route existed. The reload makes the app ask
    // again, now through the route.
    await app.reload();
    await app.page.locator('[data-testid="message-image-outside-1"]').click();
    await app.page.getByText('Generated images').waitFor();
    await app.page.getByTestId('viewimages-item-outside-1').waitFor();
    // The viewer page can be visible before its picture is requested, so the log is polled.
    await waitUntil(() => asked.includes('image /outside-1-medium.png'), { message: 'the picture shown' });

    // Sharing and saving report the refusal with different texts. Waiting for each also ensures
    // that both attempts have ended before the empty share list and the log are checked.
    await app.page.getByText('Share via', { exact: true }).click();
    await app.page.getByText('Something went wrong').waitFor();
    await app.page.getByText('Photos', { exact: true }).click();
    await app.page.getByText('Could not download image').waitFor();
    await app.screenshot('viewer-outside-host');
    assert.deepEqual(await imageShares(app.page), []);
    // Pictures only: no script request ever went to the outside host.
    assert.deepEqual(
      asked.filter((entry) => !entry.startsWith('image ')),
      [],
    );
  });
});
