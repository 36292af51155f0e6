/*
 * Checks the life of a reply's player through the calls a fake sound records. Real composer stores
 * are used, so the tests see both what happens to each sound and which one the composer holds.
 */
import { createComposerApi } from '../composer/composerApi';
import { createComposerStore } from '../composer/composerStore';
import { audioModule, loadedSounds, resetFakeSpeech } from '../testing/fakeSpeech';
import { playReply } from './replyPlayback';

// The factories call `require` themselves because Jest hoists these mocks above the imports.
jest.mock('../../../platform/speechRecognition', () => require('../testing/fakeSpeech').speechModule);
jest.mock('../../../platform/audio', () => require('../testing/fakeSpeech').audioModule);

beforeEach(() => resetFakeSpeech());

function composer() {
  return createComposerApi(createComposerStore(), 'ios');
}

// The call counted here happens while `replyPlayback` is imported, so the count depends on the
// reset leaving it in place.
it('sets the playback category once, when the code loads', () => {
  expect(audioModule.setPlaybackAudioCategory).toHaveBeenCalledTimes(1);
});

it('stops and releases a reply still playing when a newer one starts', async () => {
  const api = composer();
  await playReply('https://a.example/first.wav', api);
  await playReply('https://a.example/second.wav', api);
  const [first, second] = loadedSounds;
  expect(first.calls).toEqual(['play', 'stop', 'release']);
  expect(second.calls).toEqual(['play']);
  expect(api.getState().sound).toBe(second);
  // The first one's end can no longer clear the newer sound.
  first.finish();
  expect(api.getState().sound).toBe(second);
});

// The third argument reports the screen as gone by the time loading ends.
it('releases a reply that loaded after the screen went, without playing it', async () => {
  const api = composer();
  await playReply('https://a.example/late.wav', api, () => false);
  expect(loadedSounds[0].calls).toEqual(['release']);
  expect(api.getState().sound).toBeNull();
});
