import type { TutorialStep } from './LockScreenPicture';

export interface TutorialPage {
  step: TutorialStep;
  caption: string;
}

/** The tutorial's pages, in order. */
export const tutorialPages: readonly TutorialPage[] = [
  { step: 1, caption: 'Hold down on your Lock Screen to start editing' },
  { step: 2, caption: 'Select your favorite Lock Screen and click Customise' },
  { step: 3, caption: 'Press Add Widgets under the clock to continue' },
  { step: 4, caption: 'Find Velto in your list of apps and select it' },
  { step: 5, caption: 'Swipe left and right to preview our widgets' },
  { step: 6, caption: 'Done! Velto is now ready on your Lock Screen!' },
];
