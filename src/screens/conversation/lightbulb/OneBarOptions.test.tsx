/*
 * Drives the lightbulb menu on the whole conversation screen, from opening it through choosing a
 * prefix or scanning a photo to what ends up in the input. The HTTP transport and several phone
 * modules are replaced, so a test decides what the camera returns and when an upload is answered.
 * Time is faked, so each press is followed by `advance`, which moves the clock on. Events,
 * requests and mock calls are shared between the tests and are reset before each one.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { openAppSettingsPage } from '../../../platform/appSettingsPage';
import { playHaptic } from '../../../platform/haptics';
import {
  CAMERA_PERMISSION_DENIED,
  imagePicker,
  LIBRARY_PERMISSION_DENIED,
} from '../../../platform/imagePicker';
import { advance, clearEvents, eventsNamed, IMAGE_PREFIX } from '../../../test/conversationHarness';
import { fakeServer, type FakeRequest } from '../../../test/fakeServer';
import { answer, heldQuestions, input, openScreen, send, typeText } from '../testing/postsScreen';

// Jest lifts these calls above the imports, so the factory loads the fake server with `require`
// instead of using an imported name. Only the transport is swapped; the module's other exports
// stay real.
jest.mock('../../../platform/http', () => ({
  ...jest.requireActual('../../../platform/http'),
  http: require('../../../test/fakeServer').fakeServer.transport,
}));
jest.mock('../../../platform/haptics', () => ({ playHaptic: jest.fn() }));
// The phone's form module reads the photo from the file system, which jest lacks (that module
// has its own test against the stand-in backend).
jest.mock('../../../platform/formData', () => ({
  photoFormData: async (field: string, photo: { path: string }) => {
    const form = new FormData();
    form.append(field, photo.path);
    return form;
  },
}));
jest.mock('../../../platform/splash', () => ({ splash: { hide: jest.fn() } }));
jest.mock('../../../platform/appSettingsPage', () => ({ openAppSettingsPage: jest.fn() }));
// The real types module is spread in so that the permission messages the tests import are the real
// ones; only the two picking calls are faked.
jest.mock('../../../platform/imagePicker', () => ({
  ...jest.requireActual('../../../platform/imagePicker.types'),
  imagePicker: { takePhoto: jest.fn(), pickPhoto: jest.fn() },
}));
jest.mock('../../../platform/notifications', () => ({
  checkNotificationPermission: jest.fn(() => Promise.reject(new Error('none here'))),
  requestNotificationPermission: jest.fn(),
  getDevicePushToken: jest.fn(() => Promise.resolve('device-token')),
  addPushTokenListener: jest.fn(() => () => undefined),
  addNotificationOpenedListener: jest.fn(() => () => undefined),
  setBadgeCount: jest.fn(() => Promise.resolve()),
  cancelLocalNotifications: jest.fn(() => Promise.resolve()),
}));

const takePhoto = jest.mocked(imagePicker.takePhoto);
const pickPhoto = jest.mocked(imagePicker.pickPhoto);

/** Holds every upload for the test; everything else is answered as the screen expects. */
function holdUploads() {
  // Only the scan upload is left open, until a test answers it through `uploads()`. Suggestions
  // need their own answer because a reply of `{}` would have no `suggestions` list.
  fakeServer.handle((request) => {
    if (request.path === '/v1/scanned_texts/') return 'hold';
    if (request.path === '/v1/posts/get_quick_suggestions/')
      return { status: 200, json: { suggestions: [] } };
    return { status: 200, json: {} };
  });
}

const uploads = (): FakeRequest[] => fakeServer.matching('POST', '/v1/scanned_texts/');

/**
 * The button toggles the menu, so this needs a closed one. 400 ms outlasts the menu movements the
 * tests depend on, such as the 350 ms before the sub-menu is removed.
 */
async function openMenu() {
  fireEvent.press(screen.getByTestId('lightbulb-button'));
  await advance(400);
}

async function openScanMenu() {
  await openMenu();
  fireEvent.press(screen.getByTestId('one-bar-option-ocr'));
  await advance(400);
}

beforeEach(() => {
  jest.useFakeTimers();
  fakeServer.reset();
  clearEvents();
  // Clearing drops the recorded calls but keeps the answers set on a mock. A cancelled or failing
  // pick set by one test would therefore carry over to the next, which is why the default photos
  // are given again below.
  jest.clearAllMocks();
  takePhoto.mockResolvedValue({ path: 'file:///photos/receipt.jpg' });
  pickPhoto.mockResolvedValue({ path: 'file:///photos/page.jpg' });
  jest.mocked(openAppSettingsPage).mockResolvedValue();
});

afterEach(() => {
  jest.useRealTimers();
});

/** Closed: the card takes no touch, and a screen reader and the keyboard no longer reach it. */
function expectMenuClosed() {
  // The card stays mounted while closed. The first query passes over hidden elements and finds
  // nothing; the second includes them and reads the touch setting.
  expect(screen.queryByTestId('one-bar-menu')).toBeNull();
  expect(screen.getByTestId('one-bar-menu', { includeHiddenElements: true })).toHaveProp(
    'pointerEvents',
    'none',
  );
}

describe('the menu', () => {
  it('lists "Generate image" then "Scan text", rows 49 high, a border on all but the first', async () => {
    await openScreen();
    await openMenu();
    const menu = screen.getByTestId('one-bar-menu');
    expect(
      within(menu)
        .getAllByText(/Generate image|Scan text/)
        .map((node) => node.props.children),
    ).toEqual(['Generate image', 'Scan text']);
    const box = (id: string) => screen.getByTestId(`${id}-box`);
    expect(box('one-bar-option-image')).toHaveStyle({ height: 49 });
    expect(box('one-bar-option-image')).not.toHaveStyle({ borderTopWidth: 1 });
    expect(box('one-bar-option-ocr')).toHaveStyle({ height: 49, borderTopWidth: 1 });
    expect(menu).toHaveProp('pointerEvents', 'auto');
  });

  it('"Scan text" opens the sub-menu, 98 high, under it and takes it away 350 ms after closing', async () => {
    await openScreen();
    await openMenu();
    expect(screen.queryByTestId('one-bar-scan-menu')).toBeNull();
    // Forgets any haptic from opening the menu, so the count below belongs to the press on "Scan
    // text" alone.
    jest.mocked(playHaptic).mockClear();
    fireEvent.press(screen.getByTestId('one-bar-option-ocr'));
    await advance(400);
    expect(playHaptic).toHaveBeenCalledTimes(1);
    const sub = screen.getByTestId('one-bar-scan-menu');
    // Two rows of 49 make 98.
    expect(sub).toHaveStyle({ height: 98 });
    expect(within(sub).getByText('Camera')).toBeTruthy();
    expect(within(sub).getByText('Photo library')).toBeTruthy();
    expect(screen.getByTestId('one-bar-scan-option-camera-box')).toHaveStyle({
      borderTopWidth: 1,
    });

    fireEvent.press(screen.getByTestId('one-bar-option-ocr'));
    // 200 ms after the press the sub-menu is still closing; 400 ms after it, the 350 ms are over
    // and it is gone from the tree.
    await advance(200);
    expect(screen.getByTestId('one-bar-scan-menu')).toBeTruthy();
    await advance(200);
    expect(screen.queryByTestId('one-bar-scan-menu')).toBeNull();
  });

  it('closing the menu closes the sub-menu with it', async () => {
    await openScreen();
    await openScanMenu();
    // A screen reader hears that both are open.
    expect(screen.getByRole('button', { name: 'More options', expanded: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Scan text', expanded: true })).toBeTruthy();
    fireEvent.press(screen.getByTestId('lightbulb-button'));
    await advance(400);
    expect(screen.queryByTestId('one-bar-scan-menu')).toBeNull();
    expectMenuClosed();
    expect(screen.getByRole('button', { name: 'More options', expanded: false })).toBeTruthy();
    // Opening again shows that the sub-menu's open state was reset, not just hidden along with the
    // card.
    await openMenu();
    expect(screen.queryByTestId('one-bar-scan-menu')).toBeNull();
  });
});

describe('"Generate image"', () => {
  it('sets the prefix: the tab shows it and the placeholder changes', async () => {
    await openScreen();
    await openMenu();
    fireEvent.press(screen.getByTestId('one-bar-option-image'));
    await advance(400);
    expect(eventsNamed('Clicked generate image')).toEqual([{ fromRef: 'OneBarOptions' }]);
    expect(within(screen.getByTestId('input-prefix-tab')).getByText(IMAGE_PREFIX)).toBeTruthy();
    expect(input().props.placeholder).toBe('An oil painting of flowers in a...');
  });

  it.each([
    ['no prefix', null],
    ['an empty prefix', ''],
  ])('with %s in the health check only records and closes the menu', async (_, imagePrefix) => {
    await openScreen({ imagePrefix });
    await openMenu();
    fireEvent.press(screen.getByTestId('one-bar-option-image'));
    await advance(400);
    expect(eventsNamed('Clicked generate image')).toHaveLength(1);
    expectMenuClosed();
    expect(screen.queryByTestId('input-prefix-tab')).toBeNull();
    expect(input().props.placeholder).toBe('How can I help you?');
  });
});

describe('scanning a photo', () => {
  it.each([
    ['one-bar-scan-option-camera', 'Camera', takePhoto],
    ['one-bar-scan-option-photo', 'PhotoLibrary', pickPhoto],
  ])('%s drops the prefix, uploads the photo and records "%s" twice', async (row, type, picker) => {
    await openScreen();
    holdUploads();
    await openMenu();
    // Sets a prefix first; without it the check that the tab is gone would pass even if scanning
    // left prefixes alone. Choosing the row also closes the menu, which `openScanMenu` needs.
    fireEvent.press(screen.getByTestId('one-bar-option-image'));
    await advance(400);
    await openScanMenu();
    fireEvent.press(screen.getByTestId(row));
    await advance(400);

    expect(picker).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('input-prefix-tab')).toBeNull();
    expectMenuClosed();
    expect(eventsNamed('Opened for scan text')).toEqual([{ type, fromRef: 'OneBarOptions' }]);
    expect(eventsNamed('Started scan text')).toEqual([{ type, fromRef: 'OneBarOptions' }]);
    expect(uploads()).toHaveLength(1);
  });

  // Whitespace alone counts as empty and is replaced. Real text is kept and joined with a blank
  // line: "My list:", two line breaks, then the two found lines.
  it.each([
    ['an empty input', '', 'Milk\nEggs'],
    ['a blank input', '  \n ', 'Milk\nEggs'],
    ['an input with text', 'My list:', 'My list:\n\nMilk\nEggs'],
  ])('puts the found text into %s', async (_, typed, expected) => {
    await openScreen();
    holdUploads();
    if (typed !== '') typeText(typed);
    await openScanMenu();
    fireEvent.press(screen.getByTestId('one-bar-scan-option-camera'));
    await advance(50);
    uploads()[0].answer(201, { uid: 's1', text: 'Milk\nEggs', created_at: '2024-01-01T00:00:00Z' });
    await advance(50);
    expect(input().props.value).toBe(expected);
    expect(eventsNamed('Created scanned text')).toHaveLength(1);
    // The found text waits in the input: the scan posts no question by itself.
    expect(fakeServer.matching('POST', '/v1/posts/')).toHaveLength(0);
  });

  it('shows the progress bar in place of the lightbulb while the upload runs', async () => {
    await openScreen();
    holdUploads();
    await openScanMenu();
    fireEvent.press(screen.getByTestId('one-bar-scan-option-photo'));
    await advance(50);
    expect(screen.getByTestId('scan-progress')).toBeTruthy();
    expect(screen.queryByTestId('lightbulb-button')).toBeNull();

    uploads()[0].answer(400, { detail: 'No text found.' });
    await advance(50);
    expect(screen.getByText('Could not scan text from image')).toBeTruthy();
    expect(eventsNamed('Failed scan text')).toHaveLength(1);
    expect(screen.getByTestId('lightbulb-button')).toBeTruthy();
  });

  it('keeps the lightbulb for a scan restored as "BEGIN" from the saved text', async () => {
    // As a restart finds an upload that was in flight when the app closed.
    const { store } = await openScreen({ createScannedTextStatus: 'BEGIN' });
    // Makes sure the saved status really reached the store; otherwise the missing progress bar
    // would prove nothing. The bar has to follow an upload running now, not this status alone.
    expect(store.getState().posts.createScannedTextStatus).toBe('BEGIN');
    expect(screen.getByTestId('lightbulb-button')).toBeTruthy();
    expect(screen.queryByTestId('scan-progress')).toBeNull();
  });

  it('ignores a cancelled pick', async () => {
    // The picker resolves to null on a cancel, which is neither a photo nor an error: no scan
    // starts and no popup opens.
    takePhoto.mockResolvedValue(null);
    await openScreen();
    holdUploads();
    await openScanMenu();
    fireEvent.press(screen.getByTestId('one-bar-scan-option-camera'));
    await advance(50);
    expect(eventsNamed('Started scan text')).toHaveLength(0);
    expect(uploads()).toHaveLength(0);
    expect(screen.queryByText('Allow access')).toBeNull();
  });

  // The popup opens for the two permission constants and for other messages that speak of
  // permission, with a capital or without. Failures of another kind, such as a busy camera, leave
  // it closed.
  it.each([
    ['camera', CAMERA_PERMISSION_DENIED, true],
    ['camera', 'Permission denied by the user', true],
    ['camera', 'Camera is busy', false],
    ['photo', LIBRARY_PERMISSION_DENIED, true],
    ['photo', 'No photos permission', true],
    ['photo', 'Failed to read the file', false],
  ])('%s failing with "%s": the "Allow access" popup %s', async (source, message, popup) => {
    const row = `one-bar-scan-option-${source}`;
    (source === 'camera' ? takePhoto : pickPhoto).mockRejectedValue(new Error(message));
    await openScreen();
    await openScanMenu();
    fireEvent.press(screen.getByTestId(row));
    await advance(400);
    expect(uploads()).toHaveLength(0);
    if (!popup) {
      expect(screen.queryByText('Allow access')).toBeNull();
      return;
    }
    expect(screen.getByText('Allow access')).toBeTruthy();
    expect(screen.getByText('Velto needs access to your camera before you can scan text.')).toBeTruthy();
    fireEvent.press(screen.getByText('Open Settings'));
    await advance(400);
    expect(openAppSettingsPage).toHaveBeenCalledTimes(1);
  });
});

describe('the prefix tab', () => {
  // Leaves the menu closed and the prefix tab shown, the starting point of the tests that look at
  // the tab.
  async function chooseGenerateImage() {
    await openMenu();
    fireEvent.press(screen.getByTestId('one-bar-option-image'));
    await advance(400);
  }

  it('spans the input area only, so the raised clear button cannot cover its X', async () => {
    await openScreen();
    await chooseGenerateImage();
    typeText('a castle');
    await advance(400);
    // The tab is as wide as this wrapper, so what the wrapper contains decides what the tab can
    // overlap. The clear and send buttons must stay outside it.
    const wrapper = screen.getByTestId('input-prefix-wrapper');
    expect(within(wrapper).getByTestId('input-prefix-tab')).toBeTruthy();
    expect(within(wrapper).getByTestId('one-bar-input')).toBeTruthy();
    expect(within(wrapper).queryByTestId('clear-button')).toBeNull();
    expect(within(wrapper).queryByTestId('send-button')).toBeNull();

    fireEvent.press(screen.getByLabelText('Remove prefix'));
    await advance(400);
    expect(screen.queryByTestId('input-prefix-tab')).toBeNull();
    expect(input().props.value).toBe('a castle');
  });

  it('takes a failed image request back: the prefix into the tab, the typed text into the input', async () => {
    await openScreen();
    await chooseGenerateImage();
    await send('a red fox');
    // Prefix and typed text travel as one string. After a failure they have to be told apart
    // again, so that the tab and the input each get their own part.
    expect(heldQuestions()[0].body).toMatchObject({ text: `${IMAGE_PREFIX}a red fox` });
    await advance(400);
    expect(screen.queryByTestId('input-prefix-tab')).toBeNull();

    await answer(heldQuestions()[0], 500, { detail: 'Server error.' });
    await advance(400);
    expect(input().props.value).toBe('a red fox');
    expect(within(screen.getByTestId('input-prefix-tab')).getByText(IMAGE_PREFIX)).toBeTruthy();
    expect(input().props.placeholder).toBe('An oil painting of flowers in a...');

    fireEvent.press(screen.getByTestId('send-button'));
    await advance(50);
    // Sending again joins the restored parts into the same text as the first time, neither losing
    // the prefix nor doubling it.
    expect(heldQuestions()[0].body).toMatchObject({ text: `${IMAGE_PREFIX}a red fox` });
  });

  it('takes a failed plain question back without a tab', async () => {
    await openScreen();
    // The question begins with "Generate" but is sent without a prefix, so the whole of it has to
    // return as typed text.
    await send('Generate ideas for a party');
    await answer(heldQuestions()[0], 500, { detail: 'Server error.' });
    await advance(400);
    expect(input().props.value).toBe('Generate ideas for a party');
    expect(screen.queryByTestId('input-prefix-tab')).toBeNull();
  });
});
