import { errorReporting } from '../platform/errorReporting';
import { silenceConsole, startDiagnostics } from './startup';

jest.mock('../platform/errorReporting', () => ({ errorReporting: { start: jest.fn() } }));

function fakeConsole() {
  const writes: string[] = [];
  // Each method appends its own name, so a failure shows which output still writes.
  const record = (name: string) => () => void writes.push(name);
  const target = {
    trace: record('trace'),
    debug: record('debug'),
    info: record('info'),
    error: record('error'),
    warn: record('warn'),
    log: record('log'),
  } as unknown as Console;
  return { target, writes };
}

describe('diagnostics at start-up', () => {
  it('silences all six console outputs', () => {
    const { target, writes } = fakeConsole();
    silenceConsole(target);
    target.trace('x');
    target.debug('x');
    target.info('x');
    target.error('x');
    target.warn('x');
    target.log('x');
    expect(writes).toEqual([]);
  });

  it.each([
    ['the shipped build', true],
    ['a development build', false],
  ])('starts error reporting with the DSN in %s', (_name, shipped) => {
    // A shipped start replaces the global console's methods, so they are copied here and put back
    // in finally, even after a failed expectation.
    const original = { ...console };
    try {
      startDiagnostics('https://key@errors.example.com/1', shipped);
      expect(errorReporting.start).toHaveBeenCalledWith('https://key@errors.example.com/1');
      expect(console.log === original.log).toBe(!shipped);
    } finally {
      Object.assign(console, original);
    }
  });
});
