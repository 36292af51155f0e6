/*
 * Exercises the composer API against a real store, reading results back through getState without
 * rendering anything. A subscribed mock counts how often the store notifies.
 */
import { createComposerApi } from './composerApi';
import { createComposerStore } from './composerStore';

/**
 * The platform is passed in as an argument, so no test has to mock the Platform module.
 */
function setUp(os = 'ios') {
  const store = createComposerStore();
  const listener = jest.fn();
  store.subscribe(listener);
  return { store, api: createComposerApi(store, os), listener };
}

it.each([
  ['ios', true],
  ['web', true],
  ['android', false],
])('on %s speech input is offered: %s', (os, offered) => {
  expect(setUp(os).api.voiceIsAvailable).toBe(offered);
});

it('gives the live text to a second press in the same task', () => {
  const { api } = setUp();
  api.setInputText('once');
  expect(api.getState().inputText).toBe('once');
  api.setInputText('');
  expect(api.getState().inputText).toBe('');
});

// The first call sets the sound to null, so the second finds nothing to stop and returns early.
it('stops, releases and clears the sound once', () => {
  const { api } = setUp();
  const sound = { stop: jest.fn(), release: jest.fn() };
  api.setSound(sound);
  api.stopSound();
  api.stopSound();
  expect(sound.stop).toHaveBeenCalledTimes(1);
  expect(sound.release).toHaveBeenCalledTimes(1);
  expect(api.getState().sound).toBeNull();
});

// Taking the mark also resets it; otherwise the next typed question would count as dictated too.
it('hands the dictated mark over once', () => {
  const { api } = setUp();
  api.markDictatedSend();
  expect(api.takeSentFromRecording()).toBe(true);
  expect(api.takeSentFromRecording()).toBe(false);
});

// Closing closed menus and setting '' over '' leave the state object as it was, so the listener
// stays silent.
it('wakes subscribers only for real changes', () => {
  const { api, listener } = setUp();
  api.closeOneBarOptions();
  api.setInputText('');
  expect(listener).not.toHaveBeenCalled();
  api.setShowQuickChat(true);
  expect(listener).toHaveBeenCalledTimes(1);
});
