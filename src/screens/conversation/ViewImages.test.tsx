/*
 * Drives the image viewer as a routed screen, covering its pages, its share targets and saving to
 * the photo library. File, sharing, permission and settings calls are mocked, so a test can follow
 * one image from its address to a cached file, then to base64 data for sharing or straight to the
 * library for saving, and on to the file's deletion. Before each test the mocks are set to
 * succeed, and a case overrides the step it wants to fail. Results are read from mock calls,
 * tracked events and the banners or popups on screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import * as safeArea from 'react-native-safe-area-context';

import { openAppSettingsPage } from '../../platform/appSettingsPage';
import { deleteCachedFile, downloadToCache, readFileAsBase64 } from '../../platform/fileCache';
import { shareImageSheet, shareImageTo } from '../../platform/imageShare';
import { hasAndroidPhotoPermission, saveToPhotoLibrary } from '../../platform/photoLibrary';
import type { GeneratedImage } from '../../store/models';
import { makeGeneratedImage } from '../../test/factories';
import {
  advance,
  clearEvents,
  eventsNamed,
  renderRoutes,
  storeWith,
  trackedEvents,
} from '../../test/conversationHarness';
import ViewImages, { pageAt } from './ViewImages';

// Factories, not automocks: loading the real modules needs their native parts.
jest.mock('../../platform/fileCache', () => ({
  downloadToCache: jest.fn(),
  readFileAsBase64: jest.fn(),
  deleteCachedFile: jest.fn(),
}));
jest.mock('../../platform/imageShare', () => ({ shareImageSheet: jest.fn(), shareImageTo: jest.fn() }));
jest.mock('../../platform/appSettingsPage', () => ({ openAppSettingsPage: jest.fn() }));
jest.mock('../../platform/photoLibrary', () => ({
  hasAndroidPhotoPermission: jest.fn(),
  openAppSettingsPage: jest.fn(),
  saveToPhotoLibrary: jest.fn(),
}));

/**
 * These are typed handles on the mock functions created above; jest.mocked changes their type and
 * not their behaviour.
 */
const download = jest.mocked(downloadToCache);
const readBase64 = jest.mocked(readFileAsBase64);
const deleteFile = jest.mocked(deleteCachedFile);
const sheet = jest.mocked(shareImageSheet);
const direct = jest.mocked(shareImageTo);
const permission = jest.mocked(hasAndroidPhotoPermission);
const savePhoto = jest.mocked(saveToPhotoLibrary);
const openSettings = jest.mocked(openAppSettingsPage);

/**
 * Written out here so that the expected addresses are spelled independently of the code that joins
 * them. Relative image paths are resolved against it, while full addresses pass through unchanged.
 */
const API = 'http://127.0.0.1:8000';

/**
 * The middle image has no large version and a full image_url, which makes it the fallback case.
 * Tests pick images by position, so the order matters: index 0 is img-a and index 2 is img-c.
 */
function threeImages(): GeneratedImage[] {
  return [
    makeGeneratedImage({ uid: 'img-a', image_large: '/media/a-large.png' }),
    makeGeneratedImage({ uid: 'img-b', image_large: null, image_url: 'https://cdn.example.com/b.png' }),
    makeGeneratedImage({ uid: 'img-c', image_large: '/media/c-large.png' }),
  ];
}

async function openViewer(images: GeneratedImage[] = threeImages(), initialScrollIndex: number | null = 0) {
  await renderRoutes(
    [{ name: 'ViewImages', component: ViewImages, initialParams: { images, initialScrollIndex } }],
    storeWith(),
  );
}

/** The address an image view of the screen loads. */
function addressOf(testID: string): string {
  const source: unknown = screen.getByTestId(testID).props.source;
  // An image source may be a single object or a list, so the first entry is used. Without a uri
  // the result is an empty string, which makes the address comparison fail instead of throwing
  // here.
  const first: unknown = Array.isArray(source) ? source[0] : source;
  return first !== null && typeof first === 'object' && 'uri' in first ? String(first.uri) : '';
}

async function press(key: string) {
  fireEvent.press(screen.getByTestId(`share-target-${key}`));
  // The work behind a press is a chain of promises. Advancing lets download, conversion, sharing
  // and the resulting state updates settle before the test asserts.
  await advance(50);
}

function swipeTo(page: number) {
  // Pages are 750 wide under Jest's React Native setup, so page 1 ends its swipe at x = 750. The
  // viewer learns of a new page from the end of the momentum scroll.
  const x = page * 750;
  const pager = screen.getByTestId('view-images-pager');
  fireEvent(pager, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x, y: 0 } } });
}

const originalOS = Platform.OS;
function setOS(os: typeof Platform.OS) {
  // Kept configurable so that the property can be defined again, both for another platform and
  // when it is restored afterwards.
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
}

beforeEach(() => {
  // Clearing removes recorded calls but not implementations, which is why the successful defaults
  // are set again below. Without that, a lasting rejection from one test could carry over to the
  // next.
  jest.clearAllMocks();
  jest.useFakeTimers();
  clearEvents();
  download.mockImplementation(async (_url, name) => `file:///cache/${name}`);
  readBase64.mockResolvedValue('QUJD');
  deleteFile.mockResolvedValue(undefined);
  sheet.mockResolvedValue(true);
  direct.mockResolvedValue(true);
  permission.mockResolvedValue(true);
  savePhoto.mockResolvedValue('saved');
  openSettings.mockResolvedValue(undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  // The platform was changed with defineProperty and not through a Jest spy, so restoring mocks
  // does not undo it.
  setOS(originalOS);
  jest.useRealTimers();
});

describe('pageAt', () => {
  it.each([
    [0, 0],
    [374, 0],
    [376, 1],
    [1500, 2],
  ])('offset %p of 750-wide pages is page %p', (offset, page) => {
    // Rounds to the nearest page: 374 / 750 is just under 0.5 and gives 0, 376 / 750 is just over
    // and gives 1, and 1500 / 750 is exactly 2.
    expect(pageAt(offset, 750)).toBe(page);
  });
});

describe('ViewImages pages', () => {
  it('draws one page per image with the small placeholder and the medium image, or image_url without a medium', async () => {
    const images = [
      makeGeneratedImage({ uid: 'p-1', image_small: '/s1.png', image_medium: '/m1.png' }),
      makeGeneratedImage({
        uid: 'p-2',
        image_small: null,
        image_medium: null,
        image_url: 'https://x.test/2.png',
      }),
    ];
    await openViewer(images);
    expect(addressOf('viewimages-item-p-1-small')).toBe(`${API}/s1.png`);
    expect(addressOf('viewimages-item-p-1-medium')).toBe(`${API}/m1.png`);
    // Without a small image there is no placeholder at all, instead of one with an empty source.
    expect(screen.queryByTestId('viewimages-item-p-2-small')).toBeNull();
    expect(addressOf('viewimages-item-p-2-medium')).toBe('https://x.test/2.png');
    expect(screen.getByText('Generated images')).toBeTruthy();
  });

  it('keeps the veil over a page until its medium image has loaded', async () => {
    await openViewer([makeGeneratedImage({ uid: 'v-1' })]);
    expect(screen.getByTestId('viewimages-item-v-1-veil')).toBeTruthy();
    // The veil goes when the image reports the end of loading, not after a fixed time.
    fireEvent(screen.getByTestId('viewimages-item-v-1-medium'), 'loadEnd');
    expect(screen.queryByTestId('viewimages-item-v-1-veil')).toBeNull();
  });

  it('offers four targets on iOS and five with Snapchat on Android', async () => {
    await openViewer();
    expect(screen.queryByTestId('share-target-snapchat')).toBeNull();
    // The pattern allows letters alone after the prefix, so ids such as share-target-busy-twitter,
    // which contain another hyphen, are not counted.
    expect(screen.getAllByTestId(/^share-target-[a-z]+$/)).toHaveLength(4);
    // The iOS tree is removed and the platform changed before rendering again, so the list below
    // holds the Android targets alone, in display order.
    screen.unmount();
    setOS('android');
    await openViewer();
    expect(screen.getAllByTestId(/^share-target-[a-z]+$/).map((node) => node.props.testID)).toEqual([
      'share-target-share',
      'share-target-photos',
      'share-target-instagram',
      'share-target-twitter',
      'share-target-snapchat',
    ]);
  });
});

describe('ViewImages sharing', () => {
  it('opened at the third page shares the third image, downloaded from the API base URL', async () => {
    // No swipe takes place, so this also proves that the initial index sets the current page and
    // not merely the scroll position.
    await openViewer(threeImages(), 2);
    await press('share');
    expect(download).toHaveBeenCalledWith(`${API}/media/c-large.png`, 'img-c');
    expect(sheet).toHaveBeenCalledWith({ url: 'data:image/png;base64,QUJD', failOnCancel: false });
    expect(deleteFile).toHaveBeenCalledWith('file:///cache/img-c');
  });

  it('works on the page scrolled to, taking image_url when there is no large image', async () => {
    await openViewer();
    swipeTo(1);
    await press('instagram');
    expect(download).toHaveBeenCalledWith('https://cdn.example.com/b.png', 'img-b');
  });

  it('downloads an image once however often it is shared while the viewer is open', async () => {
    await openViewer();
    await press('share');
    await press('twitter');
    // The two presses use different targets, so what the viewer keeps belongs to the image and not
    // to the button.
    expect(download).toHaveBeenCalledTimes(1);
    expect(direct).toHaveBeenCalledWith(
      expect.objectContaining({ target: 'twitter', url: 'data:image/png;base64,QUJD' }),
    );
  });

  it.each([
    ['instagram', { target: 'instagram', title: 'Share image to instagram', type: 'image/jpeg' }],
    ['twitter', { target: 'twitter', type: 'image/jpeg', title: '\n', message: '\n' }],
  ])('shares straight to %s with its own fields', async (key, fields) => {
    await openViewer();
    await press(key);
    // The whole object is compared, so a field meant for the other target would fail the case.
    // Instagram gets a title and no message, while Twitter gets line breaks in both.
    expect(direct).toHaveBeenCalledWith({ ...fields, url: 'data:image/png;base64,QUJD' });
  });

  it('gives Twitter three line breaks on a device with a bottom inset', async () => {
    // Replaces the hook for this test alone. The bottom inset of 34 is what turns the single line
    // break of the case above into three.
    jest.spyOn(safeArea, 'useSafeAreaInsets').mockReturnValue({ top: 47, bottom: 34, left: 0, right: 0 });
    await openViewer();
    await press('twitter');
    expect(direct).toHaveBeenCalledWith(expect.objectContaining({ title: '\n\n\n', message: '\n\n\n' }));
  });

  it.each([
    ['reports success', () => sheet.mockResolvedValue(true), 'Shared!'],
    ['reports no success (dismissed)', () => sheet.mockResolvedValue(false), 'Skipped share'],
    ['fails', () => sheet.mockRejectedValue(new Error('no sheet')), 'Failed to share'],
  ])('records the outcome when the sheet %s', async (_case, arrange, outcome) => {
    // Overrides the default set before each test, and must run before the press that calls the
    // sheet.
    arrange();
    await openViewer();
    await press('share');
    const props = { type: 'Share image', fromRef: 'ViewImages/ShareVia' };
    // Opening the viewer records its own screen event, which is filtered out so that the start and
    // the outcome can be compared as an exact sequence.
    expect(trackedEvents().filter((e) => e.event !== 'Opened screen')).toEqual([
      { event: 'Started share', properties: props },
      { event: outcome, properties: props },
    ]);
    // A sheet that fails is recorded but shows no banner, unlike a failed download.
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });

  it('shows a spinner on the pressed target while it downloads', async () => {
    // Captures the promise's resolver so that the download stays pending until the test ends it.
    // The initial empty function gives the variable a value before the mock has been called.
    let finish: (file: string) => void = () => undefined;
    download.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    await openViewer();
    await press('twitter');
    expect(screen.getByTestId('share-target-busy-twitter')).toBeTruthy();
    finish('file:///cache/x');
    await advance(50);
    expect(screen.queryByTestId('share-target-busy-twitter')).toBeNull();
  });

  it('shows a red banner and shares nothing when the download fails, and tries again next time', async () => {
    // Fails one call and then falls back to the default success. The second press downloads again,
    // so a failed download is not remembered; the totals are two downloads and one share.
    download.mockRejectedValueOnce(new Error('offline'));
    await openViewer();
    await press('instagram');
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText('Try again later or contact us if the issue persists.')).toBeTruthy();
    expect(direct).not.toHaveBeenCalled();
    expect(screen.queryByTestId('share-target-busy-instagram')).toBeNull();
    await press('instagram');
    expect(download).toHaveBeenCalledTimes(2);
    expect(direct).toHaveBeenCalledTimes(1);
  });
});

describe('ViewImages saving to Photos', () => {
  it('saves the downloaded large image, confirms in green and deletes the file', async () => {
    await openViewer(threeImages(), 2);
    await press('photos');
    expect(download).toHaveBeenCalledWith(`${API}/media/c-large.png`, 'img-c');
    expect(savePhoto).toHaveBeenCalledWith('file:///cache/img-c');
    expect(screen.getByText('Saved to your Photo Library')).toBeTruthy();
    expect(eventsNamed('Shared!')).toEqual([{ type: 'Share image', fromRef: 'ViewImages/CameraRoll' }]);
    expect(deleteFile).toHaveBeenCalledWith('file:///cache/img-c');
    // Saving hands the cached file's path to the library, so the base64 step used for sharing is
    // skipped.
    expect(readBase64).not.toHaveBeenCalled();
  });

  it.each(['ios', 'android'] as const)(
    'on %s asks for access when the library refuses the save, and the popup opens the settings page',
    async (os) => {
      setOS(os);
      // Permission is granted in both cases, so the refusal comes from the save itself and not
      // from the earlier Android check.
      permission.mockResolvedValue(true);
      savePhoto.mockResolvedValue('refused');
      await openViewer();
      await press('photos');
      expect(eventsNamed('Failed to share')).toEqual([
        { type: 'Share image', fromRef: 'ViewImages/CameraRoll' },
      ]);
      expect(
        screen.getByText('You need to grant Velto access to your photo library to save images.'),
      ).toBeTruthy();
      // The cached file is deleted after a refused save too, not just after a successful one.
      expect(deleteFile).toHaveBeenCalledWith('file:///cache/img-a');
      fireEvent.press(screen.getByText('Open Settings'));
      await advance(500);
      expect(openSettings).toHaveBeenCalledTimes(1);
    },
  );

  it.each(['ios', 'android'] as const)(
    'on %s shows the save-failure banner, not the access popup, when a save fails for another cause',
    async (os) => {
      setOS(os);
      permission.mockResolvedValue(true);
      // A refusal is a resolved "refused", while other failures reject. That difference decides
      // between the access popup and the banner, and in both cases the file is deleted.
      savePhoto.mockRejectedValue(new Error('No space left on device'));
      await openViewer();
      await press('photos');
      expect(eventsNamed('Failed to share')).toEqual([
        { type: 'Share image', fromRef: 'ViewImages/CameraRoll' },
      ]);
      expect(screen.getByText('Could not save image')).toBeTruthy();
      expect(screen.queryByText('Allow access')).toBeNull();
      expect(screen.queryByTestId('share-target-busy-photos')).toBeNull();
      expect(deleteFile).toHaveBeenCalledWith('file:///cache/img-a');
    },
  );

  it('shows "Could not download image" when the download fails, without saving', async () => {
    // Rejects on every call in this test; the next setup puts the successful default back.
    download.mockRejectedValue(new Error('offline'));
    await openViewer();
    await press('photos');
    expect(screen.getByText('Could not download image')).toBeTruthy();
    expect(savePhoto).not.toHaveBeenCalled();
    expect(screen.queryByTestId('share-target-busy-photos')).toBeNull();
  });

  it('on Android with the permission refused downloads nothing and asks for access', async () => {
    setOS('android');
    permission.mockResolvedValue(false);
    await openViewer();
    await press('photos');
    // The permission is checked before the download, so a refusal costs no network request. The
    // start of the share is still recorded.
    expect(download).not.toHaveBeenCalled();
    expect(screen.getByText('Allow access')).toBeTruthy();
    expect(eventsNamed('Started share')).toEqual([{ type: 'Share image', fromRef: 'ViewImages/CameraRoll' }]);
  });

  it('on Android with the permission given saves the image', async () => {
    setOS('android');
    await openViewer();
    await press('photos');
    expect(permission).toHaveBeenCalledTimes(1);
    expect(savePhoto).toHaveBeenCalledWith('file:///cache/img-a');
    expect(screen.getByText('Saved to your Photo Library')).toBeTruthy();
  });

  it('does not ask the Android permission on iOS', async () => {
    await openViewer();
    await press('photos');
    // The platform is left at its default here, which is iOS under Jest. The save goes ahead
    // without the Android check, and a refusal would be learned from the save's own result.
    expect(permission).not.toHaveBeenCalled();
    expect(savePhoto).toHaveBeenCalledTimes(1);
  });
});
