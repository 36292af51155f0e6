/** The phone's mail hand-over: which mail app a draft reaches, by platform, composer and installed apps. */
import * as MailComposer from 'expo-mail-composer';
import { Platform } from 'react-native';

import { nativeActionSheet } from './actionSheet';
import { canOpenUrl, openUrl } from './linking';
import { openMailDraft } from './mailComposer';

// getClients and isAvailableAsync have no default answer, so each test sets both before calling
// openMailDraft. composeAsync resolves, which openChoice turns into 'opened'.
jest.mock('expo-mail-composer', () => ({
  getClients: jest.fn(),
  isAvailableAsync: jest.fn(),
  composeAsync: jest.fn(async () => ({ status: 'sent' })),
}));
jest.mock('./linking', () => ({ canOpenUrl: jest.fn(), openUrl: jest.fn(async () => undefined) }));
// The real export can be null, and offerChooser then opens the first choice without asking. A
// function here makes two or more choices reach the chooser.
jest.mock('./actionSheet', () => ({ nativeActionSheet: jest.fn() }));

/**
 * The chooser texts go only to the action sheet; compose passes on just recipients, subject and
 * body.
 */
const draft = {
  recipients: ['help@velto.example'],
  subject: 'Support inquiry: Velto',
  body: '',
  chooserTitle: 'Open mail app',
  chooserMessage: 'Which app would you prefer to open?',
};

const appleMail = { label: 'Apple Mail', url: 'message://' };
/**
 * This address is a key of COMPOSE_ADDRESSES, so picking Gmail opens its filled-in form,
 * gmailCompose, instead of this bare address.
 */
const gmail = { label: 'Gmail', url: 'googlegmail://' };
/**
 * COMPOSE_ADDRESSES has no entry for this one, so composeAddress would return it unchanged,
 * without the draft.
 */
const fastmail = { label: 'Fastmail', url: 'fastmail://' };
/**
 * An Android client has no url here; openElsewhere only counts the clients and never reads their
 * fields.
 */
const gmailApp = { label: 'Gmail', packageName: 'com.google.android.gm' };
/**
 * Each part is percent-encoded on its own, so '@' becomes %40 and ': ' becomes %3A%20, while the
 * separating '&' and '=' stay as they are.
 */
const gmailCompose = 'googlegmail:///co?to=help%40velto.example&subject=Support%20inquiry%3A%20Velto&body=';

/**
 * 'fails' makes the check reject, which openElsewhere must treat like false.
 */
type Check = boolean | 'fails';
interface Case {
  os: 'ios' | 'android';
  composer: boolean;
  clients: MailComposer.MailClient[];
  canOpen: Check;
  /** The chooser's options, when one is offered; the test picks `pick`. */
  chooser?: string[];
  /**
   * Index into the chooser's options, taken as 0 when left out. With three mail apps, 3 is Cancel:
   * it lies past the last choice, so offerChooser resolves 'opened' without opening anything.
   */
  pick?: number;
  composes: boolean;
  /**
   * Addresses openUrl must receive, in order; an empty list means it must not be called.
   */
  opens: string[];
  outcome: 'opened' | 'unavailable';
}

/**
 * On iOS the number of choices decides: several bring the chooser, one opens at once, none falls
 * back to "mailto:". canOpen has no effect there, as openOnIos never runs that check. On Android
 * "mailto:" comes first, and the composer is tried only when that address cannot be opened. With
 * the composer available, the Apple Mail client is filtered out and the composer takes its place,
 * so Mail and Gmail give two choices plus Cancel, not three.
 */
const cases: [string, Case][] = [
  [
    'iOS, Mail set up and no other app: the composer',
    {
      os: 'ios',
      composer: true,
      clients: [appleMail],
      canOpen: true,
      composes: true,
      opens: [],
      outcome: 'opened',
    },
  ],
  [
    'iOS, Mail and Gmail: the chooser, Mail picked',
    {
      os: 'ios',
      composer: true,
      clients: [appleMail, gmail],
      canOpen: true,
      chooser: ['Apple Mail', 'Gmail', 'Cancel'],
      pick: 0,
      composes: true,
      opens: [],
      outcome: 'opened',
    },
  ],
  [
    'iOS, Mail and Gmail: the chooser, Gmail picked, its composer filled in',
    {
      os: 'ios',
      composer: true,
      clients: [appleMail, gmail],
      canOpen: true,
      chooser: ['Apple Mail', 'Gmail', 'Cancel'],
      pick: 1,
      composes: false,
      opens: [gmailCompose],
      outcome: 'opened',
    },
  ],
  [
    'iOS, Mail not set up, Gmail and Fastmail: the chooser without Mail, dismissed',
    {
      os: 'ios',
      composer: false,
      clients: [appleMail, gmail, fastmail],
      canOpen: true,
      chooser: ['Apple Mail', 'Gmail', 'Fastmail', 'Cancel'],
      pick: 3,
      composes: false,
      opens: [],
      outcome: 'opened',
    },
  ],
  [
    'iOS, only Gmail: Gmail opens at once',
    {
      os: 'ios',
      composer: false,
      clients: [gmail],
      canOpen: true,
      composes: false,
      opens: [gmailCompose],
      outcome: 'opened',
    },
  ],
  [
    'iOS, no mail app known: the "mailto:" address',
    {
      os: 'ios',
      composer: false,
      clients: [],
      canOpen: true,
      composes: false,
      opens: ['mailto:help@velto.example'],
      outcome: 'opened',
    },
  ],
  [
    'Android, "mailto:" opens: the address',
    {
      os: 'android',
      composer: true,
      clients: [gmailApp],
      canOpen: true,
      composes: false,
      opens: ['mailto:help@velto.example'],
      outcome: 'opened',
    },
  ],
  [
    'Android, the check says no but a mail app is installed: the composer',
    {
      os: 'android',
      composer: true,
      clients: [gmailApp],
      canOpen: false,
      composes: true,
      opens: [],
      outcome: 'opened',
    },
  ],
  [
    'Android, the check fails, the composer available: the composer',
    {
      os: 'android',
      composer: true,
      clients: [],
      canOpen: 'fails',
      composes: true,
      opens: [],
      outcome: 'opened',
    },
  ],
  [
    'Android, no mail app at all',
    {
      os: 'android',
      composer: false,
      clients: [],
      canOpen: false,
      composes: false,
      opens: [],
      outcome: 'unavailable',
    },
  ],
];

// The assertions compare whole call lists, so calls left from one case would fail the next.
// Restoring also puts back the Platform.OS value that replaceProperty changed.
afterEach(() => {
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

describe('openMailDraft', () => {
  it.each(cases)('%s', async (_case, c) => {
    // openMailDraft reads Platform.OS on each call, so setting it after the import still selects
    // the branch.
    jest.replaceProperty(Platform, 'OS', c.os);
    jest.mocked(MailComposer.isAvailableAsync).mockResolvedValue(c.composer);
    jest.mocked(MailComposer.getClients).mockReturnValue(c.clients);
    // The rejection is created only when the check is called, so it always has the code's own
    // catch waiting for it.
    jest
      .mocked(canOpenUrl)
      .mockImplementation(async () =>
        c.canOpen === 'fails' ? Promise.reject(new Error('no query')) : c.canOpen,
      );
    // The export's type includes null, which jest.mocked could not treat as a function mock.
    const sheet = jest.mocked(nativeActionSheet as NonNullable<typeof nativeActionSheet>);
    // Answers at once, as if the user had tapped the option at that index.
    sheet.mockImplementation((_request, onChoose) => onChoose(c.pick ?? 0));

    expect(await openMailDraft(draft)).toBe(c.outcome);

    if (c.chooser) {
      // Cancel comes after the choices, so its index is one less than the option count: three
      // options give 2.
      expect(sheet).toHaveBeenCalledWith(
        expect.objectContaining({
          title: 'Open mail app',
          message: 'Which app would you prefer to open?',
          options: c.chooser,
          cancelButtonIndex: c.chooser.length - 1,
        }),
        expect.any(Function),
      );
    } else {
      expect(sheet).not.toHaveBeenCalled();
    }
    // Comparing the whole list checks the number of calls as well as their arguments.
    expect(jest.mocked(MailComposer.composeAsync).mock.calls).toEqual(
      c.composes
        ? [[{ recipients: ['help@velto.example'], subject: 'Support inquiry: Velto', body: '' }]]
        : [],
    );
    expect(jest.mocked(openUrl).mock.calls).toEqual(c.opens.map((url) => [url]));
  });

  // With no clients and no composer, both platforms end up at "mailto:". On iOS its rejection is
  // the result; on Android the code goes on to look for a composer, finds none and gives the same
  // outcome.
  it.each([
    ['iOS', 'ios'],
    ['Android', 'android'],
  ] as const)('on %s reports a mail app that fails to open as unavailable', async (_os, os) => {
    jest.replaceProperty(Platform, 'OS', os);
    jest.mocked(MailComposer.isAvailableAsync).mockResolvedValue(false);
    jest.mocked(MailComposer.getClients).mockReturnValue([]);
    jest.mocked(canOpenUrl).mockResolvedValue(true);
    jest.mocked(openUrl).mockRejectedValue(new Error('no handler'));
    expect(await openMailDraft(draft)).toBe('unavailable');
  });
});
