import * as MailComposer from 'expo-mail-composer';
import { Platform } from 'react-native';

import { nativeActionSheet } from './actionSheet';
import { canOpenUrl, openUrl } from './linking';
import type { MailDraft, MailDraftOutcome, OpenMailDraft } from './mailComposer.types';

export type { MailDraft, MailDraftOutcome, OpenMailDraft } from './mailComposer.types';

/** The scheme of Apple's Mail app, whose place the system composer takes. */
const APPLE_MAIL_URL = 'message://';

/** One mail app the draft can go to. */
interface MailChoice {
  label: string;
  open: () => Promise<unknown>;
}

/** Addresses that open a mail app's composer filled in, for the apps whose form is known. */
const COMPOSE_ADDRESSES: Readonly<Record<string, (to: string, subject: string, body: string) => string>> = {
  'googlegmail://': (to, subject, body) => `googlegmail:///co?to=${to}&subject=${subject}&body=${body}`,
  'ms-outlook://': (to, subject, body) => `ms-outlook://compose?to=${to}&subject=${subject}&body=${body}`,
  'readdle-spark://': (to, subject, body) =>
    `readdle-spark://compose?recipient=${to}&subject=${subject}&body=${body}`,
  'ymail://': (to, subject, body) => `ymail://mail/compose?to=${to}&subject=${subject}&body=${body}`,
};

/** The address that opens `clientUrl`'s app with the draft, or the app alone where its form is unknown. */
function composeAddress(clientUrl: string, draft: MailDraft): string {
  const build = COMPOSE_ADDRESSES[clientUrl];
  if (build === undefined) return clientUrl;
  return build(
    encodeURIComponent(draft.recipients.join(',')),
    encodeURIComponent(draft.subject),
    encodeURIComponent(draft.body),
  );
}

function installedClients(): MailComposer.MailClient[] {
  try {
    return MailComposer.getClients();
  } catch {
    return [];
  }
}

function composerAvailable(): Promise<boolean> {
  return MailComposer.isAvailableAsync().catch(() => false);
}

function compose(draft: MailDraft): Promise<unknown> {
  return MailComposer.composeAsync({
    recipients: draft.recipients,
    subject: draft.subject,
    body: draft.body,
  });
}

/** Runs a choice; whether the app then sends the mail is the user's affair. */
async function openChoice(choice: MailChoice): Promise<MailDraftOutcome> {
  try {
    await choice.open();
    return 'opened';
  } catch {
    return 'unavailable';
  }
}

/** The chooser of the mail apps; a dismissal counts as handled. */
function offerChooser(choices: MailChoice[], draft: MailDraft): Promise<MailDraftOutcome> {
  const present = nativeActionSheet;
  const first = choices[0];
  if (present === null || first === undefined)
    return first ? openChoice(first) : Promise.resolve('unavailable');
  return new Promise((resolve) => {
    present(
      {
        title: draft.chooserTitle,
        message: draft.chooserMessage,
        options: [...choices.map((choice) => choice.label), 'Cancel'],
        destructiveButtonIndex: -1,
        cancelButtonIndex: choices.length,
      },
      (index) => {
        const chosen = choices[index];
        if (chosen === undefined) resolve('opened');
        else void openChoice(chosen).then(resolve);
      },
    );
  });
}

/**
 * iOS: the system composer stands for Apple's Mail app where it can send; every other installed
 * mail app opens its own composer. Several of them are offered in the chooser; with none, the
 * "mailto:" address goes to the user's default mail app.
 */
async function openOnIos(draft: MailDraft): Promise<MailDraftOutcome> {
  const canCompose = await composerAvailable();
  const others = installedClients().filter(
    (client) => client.url && (!canCompose || client.url !== APPLE_MAIL_URL),
  );
  const choices: MailChoice[] = [
    ...(canCompose ? [{ label: 'Apple Mail', open: () => compose(draft) }] : []),
    ...others.map((client) => ({
      label: client.label,
      open: () => openUrl(composeAddress(client.url ?? '', draft)),
    })),
  ];
  if (choices.length > 1) return offerChooser(choices, draft);
  const [only] = choices;
  if (only !== undefined) return openChoice(only);
  return openChoice({ label: 'Mail', open: () => openUrl(`mailto:${draft.recipients.join(',')}`) });
}

/**
 * Android: the "mailto:" address where the system can open it (the system offers its own
 * chooser); else, where the composer knows a mail app, its draft, with the system's chooser of
 * mail apps.
 */
async function openElsewhere(draft: MailDraft): Promise<MailDraftOutcome> {
  const address = `mailto:${draft.recipients.join(',')}`;
  const canOpen = await canOpenUrl(address).catch(() => false);
  if (canOpen && (await openChoice({ label: 'Mail', open: () => openUrl(address) })) === 'opened') {
    return 'opened';
  }
  if (installedClients().length === 0 && !(await composerAvailable())) return 'unavailable';
  return openChoice({ label: 'Mail', open: () => compose(draft) });
}

export const openMailDraft: OpenMailDraft = (draft) =>
  Platform.OS === 'ios' ? openOnIos(draft) : openElsewhere(draft);
