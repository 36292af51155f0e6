/**
 * @jest-environment jsdom
 */
import { act, type ReactNode } from 'react';

import listening from '../assets/animations/listening.json';
import soundWave from '../assets/animations/soundWave.json';
import { VectorAnimation } from './vectorAnimation.web';
import type { VectorAnimationSource } from './vectorAnimation.types';

// The player draws into the page itself, so this renders into a real document (no types shipped).
const { createRoot } = require('react-dom/client') as {
  createRoot(host: Element): { render(node: ReactNode): void; unmount(): void };
};

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
// jsdom draws no canvas; the player only paints one pixel on one when it loads.
HTMLCanvasElement.prototype.getContext = (() => ({ fillRect: () => undefined })) as never;

async function draw(source: VectorAnimationSource) {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  await act(async () => {
    root.render(
      <VectorAnimation source={source} width={60} height={30} speed={0.8} loop autoPlay testID="wave" />,
    );
  });
  // The first frame is drawn without the player: it is loaded once the page is idle after it.
  const drawnAtFirst = host.querySelector('svg') !== null;
  for (let wait = 0; wait < 50 && host.querySelector('svg') === null; wait += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
  }
  return { host, drawnAtFirst, unmount: () => act(() => root.unmount()) };
}

describe('the browser animation player', () => {
  // First in this file: the page has not settled yet.
  it("leaves a fresh page's first frame without the player, and draws once the page is idle", async () => {
    const { host, drawnAtFirst, unmount } = await draw(soundWave as VectorAnimationSource);
    expect(drawnAtFirst).toBe(false);
    expect(host.querySelector('svg')).not.toBeNull();
    unmount();
  });

  it.each([
    ['the sound wave', soundWave],
    ['the listening animation', listening],
  ])('draws %s as SVG at the asked size, and removes it when gone', async (_name, source) => {
    const { host, unmount } = await draw(source as VectorAnimationSource);
    const svg = host.querySelector('svg');
    expect(svg).not.toBeNull();
    expect(svg?.querySelectorAll('path').length).toBeGreaterThan(0);
    const frame = svg?.parentElement;
    expect([frame?.style.width, frame?.style.height]).toEqual(['60px', '30px']);
    expect(host.querySelector('[data-testid="wave"]')?.contains(svg ?? null)).toBe(true);
    expect(host.querySelector('canvas')).toBeNull();
    unmount();
    expect(host.querySelector('svg')).toBeNull();
  });
});
