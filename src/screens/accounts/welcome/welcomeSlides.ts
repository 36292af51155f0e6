/** The welcome carousel's slides and the size rules that shape them. */

import type { ThemeMode } from '../../../theme/useTheme';

export type WelcomeImageName =
  | 'welcome-image-1'
  | 'welcome-image-1-dark'
  | 'welcome-image-2'
  | 'welcome-image-2-dark'
  | 'welcome-image-3'
  | 'welcome-image-3-dark'
  | 'welcome-image-3-small'
  | 'welcome-image-4'
  | 'welcome-image-4-dark'
  | 'welcome-image-5'
  | 'welcome-image-5-dark'
  | 'welcome-image-5-small'
  | 'welcome-image-5-small-dark';

export interface WelcomeSlide {
  /** Set in the bold face before the text; null when the slide has none. */
  lead: string | null;
  text: string;
  image: WelcomeImageName;
}

interface SlideSource {
  lead: string | null;
  text: string;
  light: WelcomeImageName;
  dark: WelcomeImageName;
  smallLight?: WelcomeImageName;
  smallDark?: WelcomeImageName;
}

const SLIDES: readonly SlideSource[] = [
  {
    lead: 'Velto',
    text: ' is an AI-powered search and content creation app that gives you ads-free, instant and accurate results.',
    light: 'welcome-image-1',
    dark: 'welcome-image-1-dark',
  },
  {
    lead: 'Simple and blazingly fast',
    text: ': he will transform how you search and find information in your everyday life.',
    light: 'welcome-image-2',
    dark: 'welcome-image-2-dark',
  },
  {
    lead: 'Generate high-quality content',
    text: ' for your website, blog, or for school. Velto masters any writing in seconds.',
    light: 'welcome-image-3',
    dark: 'welcome-image-3-dark',
    smallLight: 'welcome-image-3-small',
    smallDark: 'welcome-image-3-small',
  },
  {
    lead: null,
    text: 'Built on the latest revolutionary AI technology and the most advanced natural language processing.',
    light: 'welcome-image-4',
    dark: 'welcome-image-4-dark',
  },
  {
    lead: 'Dialogue based editing',
    text: ". Feedback with Velto in live dialogue to get the exact results you're looking for.",
    light: 'welcome-image-5',
    dark: 'welcome-image-5-dark',
    smallLight: 'welcome-image-5-small',
    smallDark: 'welcome-image-5-small-dark',
  },
];

export const SLIDE_COUNT = SLIDES.length;

/** The five slides with the pictures of this theme mode and screen size. */
export function buildSlides(mode: ThemeMode, small: boolean): WelcomeSlide[] {
  return SLIDES.map((slide) => {
    const normal = mode === 'dark' ? slide.dark : slide.light;
    const smallImage = mode === 'dark' ? slide.smallDark : slide.smallLight;
    return { lead: slide.lead, text: slide.text, image: small && smallImage ? smallImage : normal };
  });
}

/** Font size and line height of the slide text for a screen width. */
export function slideTextSize(screenWidth: number): { fontSize: number; lineHeight: number } {
  if (screenWidth < 330) return { fontSize: 14, lineHeight: 24 };
  if (screenWidth < 355) return { fontSize: 15, lineHeight: 24 };
  if (screenWidth < 375) return { fontSize: 16, lineHeight: 24 };
  if (screenWidth < 390) return { fontSize: 17, lineHeight: 25.5 };
  return { fontSize: 18, lineHeight: 27 };
}

/** Room the text, dots and buttons take under the pictures. */
const CONTROLS_HEIGHT = 271;
const MIN_PICTURE_HEIGHT = 454;

/** A screen too short for the tall pictures of slides 3 and 5. */
export function isSmallWelcomeScreen(
  screenHeight: number,
  statusBarHeight: number,
  bottomInset: number,
): boolean {
  return screenHeight - statusBarHeight - bottomInset - CONTROLS_HEIGHT < MIN_PICTURE_HEIGHT;
}

/** Width-to-height ratio of every welcome picture. */
export const WELCOME_IMAGE_RATIO = 0.7401129944;

/** Distance between the centres of two page dots. */
export const DOT_PITCH = 18;

/** Scroll offsets and values that place and stretch the active page dot. */
export function activeDotInterpolation(screenWidth: number) {
  const pages = Array.from({ length: SLIDE_COUNT }, (_, i) => i);
  const middle = (SLIDE_COUNT - 1) / 2;
  const halfSteps = Array.from({ length: SLIDE_COUNT * 2 - 1 }, (_, i) => i);
  return {
    shift: {
      inputRange: pages.map((i) => i * screenWidth),
      outputRange: pages.map((i) => (i - middle) * DOT_PITCH),
    },
    stretch: {
      inputRange: halfSteps.map((i) => (i * screenWidth) / 2),
      outputRange: halfSteps.map((i) => (i % 2 === 0 ? 1 : 2)),
    },
  };
}

/** The entrance: layers rise from these offsets, 300 ms after opening, 70 ms apart, 600 ms each. */
export const entrance = {
  startDelayMs: 300,
  staggerMs: 70,
  durationMs: 600,
  /** Pictures, pager with texts, dots, "Get started", "Already have an account? Sign in". */
  offsets: [56, 51, 45, 38, 30],
} as const;
