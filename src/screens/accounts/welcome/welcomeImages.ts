import type { ImageSourcePropType } from 'react-native';

import image1 from '../../../assets/images/welcome-image-1.png';
import image1Dark from '../../../assets/images/welcome-image-1-dark.png';
import image2 from '../../../assets/images/welcome-image-2.png';
import image2Dark from '../../../assets/images/welcome-image-2-dark.png';
import image3 from '../../../assets/images/welcome-image-3.png';
import image3Dark from '../../../assets/images/welcome-image-3-dark.png';
import image3Small from '../../../assets/images/welcome-image-3-small.png';
import image4 from '../../../assets/images/welcome-image-4.png';
import image4Dark from '../../../assets/images/welcome-image-4-dark.png';
import image5 from '../../../assets/images/welcome-image-5.png';
import image5Dark from '../../../assets/images/welcome-image-5-dark.png';
import image5Small from '../../../assets/images/welcome-image-5-small.png';
import image5SmallDark from '../../../assets/images/welcome-image-5-small-dark.png';
import type { WelcomeImageName } from './welcomeSlides';

/** The pictures of the welcome set by name. */
export const welcomeImages: Record<WelcomeImageName, ImageSourcePropType> = {
  'welcome-image-1': image1,
  'welcome-image-1-dark': image1Dark,
  'welcome-image-2': image2,
  'welcome-image-2-dark': image2Dark,
  'welcome-image-3': image3,
  'welcome-image-3-dark': image3Dark,
  'welcome-image-3-small': image3Small,
  'welcome-image-4': image4,
  'welcome-image-4-dark': image4Dark,
  'welcome-image-5': image5,
  'welcome-image-5-dark': image5Dark,
  'welcome-image-5-small': image5Small,
  'welcome-image-5-small-dark': image5SmallDark,
};
