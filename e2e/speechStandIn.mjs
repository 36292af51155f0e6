// @ts-check
/**
 * A scripted stand-in for the browser's SpeechRecognition, put into the page by a browser test.
 * Chromium's own recogniser needs a speech service this machine cannot reach; this one plays
 * the script the test sets on `window.__veltoSpeechScript`, through the same events, so the
 * app's real dictation flow runs. It is test equipment only: the app ships no such hook.
 *
 * Script: { startDelayMs?: number, steps: { afterMs: number, transcript: string, isFinal?: boolean }[],
 *   error?: string } — with `error` (a SpeechRecognition error code such as "not-allowed") the
 *   start fails with it, as a browser does when the microphone is refused, and then ends.
 */

/** @param {import('playwright-core').Page} page */
export async function installSpeechStandIn(page) {
  await page.evaluate(() => {
    const scope = /** @type {any} */ (window);
    /** @type {string[]} */
    const log = [];
    scope.__veltoSpeechLog = log;
    class ScriptedRecognition {
      constructor() {
        this.lang = '';
        this.interimResults = false;
        this.continuous = false;
        this.maxAlternatives = 1;
        /** @type {any} */ this.onstart = null;
        /** @type {any} */ this.onend = null;
        /** @type {any} */ this.onresult = null;
        /** @type {any} */ this.onerror = null;
        /** @type {ReturnType<typeof setTimeout>[]} */ this.timers = [];
        this.ended = false;
      }
      start() {
        log.push(`start ${this.lang}`);
        const script = scope.__veltoSpeechScript ?? { steps: [] };
        if (script.error) {
          const code = script.error;
          this.timers.push(setTimeout(() => this.onerror?.({ error: code, message: '' }), 10));
          this.timers.push(setTimeout(() => this.finish(), 20));
          return;
        }
        let at = script.startDelayMs ?? 0;
        this.timers.push(setTimeout(() => this.onstart?.(), at));
        for (const step of script.steps) {
          at += step.afterMs;
          this.timers.push(
            setTimeout(() => {
              const result = Object.assign([{ transcript: step.transcript, confidence: 0.9 }], {
                isFinal: Boolean(step.isFinal),
              });
              this.onresult?.({ resultIndex: 0, results: [result] });
            }, at),
          );
        }
      }
      finish() {
        if (this.ended) return;
        this.ended = true;
        for (const timer of this.timers) clearTimeout(timer);
        setTimeout(() => this.onend?.(), 10);
      }
      stop() {
        log.push('stop');
        this.finish();
      }
      abort() {
        log.push('abort');
        this.finish();
      }
    }
    scope.SpeechRecognition = ScriptedRecognition;
    scope.webkitSpeechRecognition = ScriptedRecognition;
  });
}
