/*
 * Supplies the widget tutorial's content as an ordered table that pairs a bundled picture with its
 * caption. The array's order is the reading order, and the steps count from 1 along it.
 */
import type { ImageSourcePropType } from 'react-native';

import lockWidgetImage1 from '../../../assets/images/lock-widget-image-1.png';
import lockWidgetImage2 from '../../../assets/images/lock-widget-image-2.png';
import lockWidgetImage3 from '../../../assets/images/lock-widget-image-3.png';
import lockWidgetImage4 from '../../../assets/images/lock-widget-image-4.png';
import lockWidgetImage5 from '../../../assets/images/lock-widget-image-5.png';
import lockWidgetImage6 from '../../../assets/images/lock-widget-image-6.png';

/**
 * A closed set, so a seventh page needs this type widened before its entry compiles.
 */
export type TutorialStep = 1 | 2 | 3 | 4 | 5 | 6;

export interface TutorialPage {
  /**
   * One more than the page's array index, whereas `indicatorRanges` counts pages from 0: step 3 is
   * its page 2.
   */
  step: TutorialStep;
  /** A picture of the phone at this step, fitted inside its area. */
  image: ImageSourcePropType;
  caption: string;
}

/** The tutorial's pages, in order. */
export const tutorialPages: readonly TutorialPage[] = [
  { step: 1, image: lockWidgetImage1, caption: 'Hold down on your Lock Screen to start editing' },
  { step: 2, image: lockWidgetImage2, caption: 'Select your favorite Lock Screen and click Customise' },
  { step: 3, image: lockWidgetImage3, caption: 'Press Add Widgets under the clock to continue' },
  { step: 4, image: lockWidgetImage4, caption: 'Find Velto in your list of apps and select it' },
  { step: 5, image: lockWidgetImage5, caption: 'Swipe left and right to preview our widgets' },
  { step: 6, image: lockWidgetImage6, caption: 'Done! Velto is now ready on your Lock Screen!' },
];
