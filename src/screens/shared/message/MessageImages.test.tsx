/*
 * Checks the stack of thumbnails under an answer: the tilt of each, the address it loads, the
 * viewer it opens and the timing of its entry springs. Each test hands a list to a host route
 * through a module variable, then reads tilt and scale from the transform of the view that wraps
 * each thumbnail. The spring tests move fake time on and compare those scales.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { GeneratedImage } from '../../../store/models';
import { makeGeneratedImage } from '../../../test/factories';
import { advance, renderRoutes, storeWith } from '../../../test/conversationHarness';
import { MessageImages } from './MessageImages';

const API = 'http://127.0.0.1:8000';

function images(count: number): GeneratedImage[] {
  return Array.from({ length: count }, (_, i) => makeGeneratedImage({ uid: `img-${i}` }));
}

/**
 * The host route takes no props, so showStack has to fill this before it renders.
 */
let shown: { images: GeneratedImage[]; isNewlyCreated: boolean } = {
  images: images(1),
  isNewlyCreated: false,
};

function Host() {
  return <MessageImages images={shown.images} appendKey="answer-1" isNewlyCreated={shown.isNewlyCreated} />;
}

async function showStack(list: GeneratedImage[], isNewlyCreated = false) {
  shown = { images: list, isNewlyCreated };
  return renderRoutes([{ name: 'Host', component: Host }], storeWith());
}

/** The transform of each thumbnail's animated wrapper, in list order. */
function transforms(): Record<string, unknown>[][] {
  // The pattern matches on the uid, so images made for these tests need uids that begin with
  // "img-".
  return screen.getAllByTestId(/^message-image-img-/).map((square) => {
    // The nearest view above the square that carries the tilt.
    for (let node = square.parent; node !== null; node = node.parent) {
      const style = StyleSheet.flatten(node.props.style) as
        { transform?: Record<string, unknown>[] } | undefined;
      if (style?.transform?.some((entry) => 'rotate' in entry)) return style.transform;
    }
    // An empty transform keeps the thumbnail's place in the list, so its tilt and scale read as
    // undefined and fail the comparison instead of shortening it.
    return [];
  });
}

function tilts(): unknown[] {
  return transforms().map((transform) => transform.find((entry) => 'rotate' in entry)?.rotate);
}

function scales(): unknown[] {
  return transforms().map((transform) => transform.find((entry) => 'scale' in entry)?.scale);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('MessageImages', () => {
  // Four images show that the fourth repeats the third's -8deg instead of starting the pattern
  // again.
  it.each([
    [1, ['-10deg']],
    [2, ['-10deg', '12deg']],
    [4, ['-10deg', '12deg', '-8deg', '-8deg']],
  ])('tilts a stack of %p images as %p', async (count, expected) => {
    await showStack(images(count));
    expect(tilts()).toEqual(expected);
  });

  it('shows image_small through the address rule, else image_url', async () => {
    await showStack([
      makeGeneratedImage({ uid: 'img-0', image_small: '/media/s.png' }),
      makeGeneratedImage({ uid: 'img-1', image_small: null, image_url: 'https://cdn.example.com/full.png' }),
    ]);
    // The source is compared as JSON text, so the check holds whatever shape the image view gives
    // it, as long as the address is in it.
    const addresses = screen.getAllByTestId(/^message-image-img-/).map((square) => {
      const view = square.findAll((node) => node.props.source !== undefined)[0];
      const source: unknown = view?.props.source;
      return JSON.stringify(source);
    });
    expect(addresses[0]).toContain(`${API}/media/s.png`);
    expect(addresses[1]).toContain('https://cdn.example.com/full.png');
  });

  it('opens the viewer at the tapped image with the whole list', async () => {
    const list = images(3);
    await showStack(list);
    fireEvent.press(screen.getByTestId('message-image-img-2'));
    await advance(50);
    // The probe's text is the route's parameters as JSON; index 2 is the place of img-2 in a list
    // that starts at img-0.
    expect(JSON.parse(screen.getByTestId('probe-ViewImages').props.children)).toEqual({
      images: list,
      initialScrollIndex: 2,
    });
  });

  it('springs a new stack in from nothing after 80 ms, and an old one stands at full size', async () => {
    await showStack(images(3), true);
    expect(scales()).toEqual([0, 0, 0]);
    await advance(1500);
    expect(scales()).toEqual([1, 1, 1]);
    // The first stack is removed so that the next scales come from the old stack alone, which must
    // be at 1 with no time advanced.
    screen.unmount();
    await showStack(images(3), false);
    expect(scales()).toEqual([1, 1, 1]);
  });

  it('starts the first spring 80 ms after it is shown, then the second and the shared one 30 ms apart', async () => {
    await showStack(images(4), true);
    // The stack has been shown for 50 ms when the routes have rendered.
    const shownFor = 50;
    // Which thumbnails have begun to grow, sampled every 10 ms.
    const begun: string[] = [];
    // Twenty samples cover 60 to 250 ms after the stack is shown. Each is a string with one mark
    // per thumbnail, so "xx.." means the first two have begun to grow.
    for (let elapsed = 10; elapsed <= 200; elapsed += 10) {
      await advance(10);
      begun.push(
        scales()
          .map((scale) => (Number(scale) > 0 ? 'x' : '.'))
          .join(''),
      );
    }
    // Turns a sample's index into time since the stack was shown: index 3 gives 50 + 4 * 10 = 90
    // ms. A pattern that never occurs has index -1 and gives 50, which fails the lower bounds
    // below.
    const firstTime = (pattern: string) => shownFor + (begun.indexOf(pattern) + 1) * 10;
    // These samples fall at 60, 70 and 80 ms, before any spring may show.
    expect(begun.slice(0, 3)).toEqual(['....', '....', '....']);
    // A spring's first frame lands within one frame (16 ms) of its start.
    expect(firstTime('x...')).toBeGreaterThan(80);
    expect(firstTime('x...')).toBeLessThanOrEqual(100);
    // The 30 ms step is allowed 10 ms either way, because samples are 10 ms apart and a spring
    // shows only at its next frame.
    expect(firstTime('xx..') - firstTime('x...')).toBeGreaterThanOrEqual(20);
    expect(firstTime('xx..') - firstTime('x...')).toBeLessThanOrEqual(40);
    // The third and every later thumbnail share one spring.
    expect(firstTime('xxxx') - firstTime('xx..')).toBeGreaterThanOrEqual(20);
    expect(firstTime('xxxx') - firstTime('xx..')).toBeLessThanOrEqual(40);
    // Thumbnails three and four must start in the same sample; a spring for each would let the
    // third appear alone.
    expect(begun).not.toContain('xxx.');
  });
});
