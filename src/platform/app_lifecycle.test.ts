import { AppState } from 'react-native';

type Module = typeof import('./app_lifecycle');

/**
 * A fresh copy of the platform's file. Jest runs as a phone, so the plain name is the native file;
 * the web one is asked for by its full name.
 */
function freshModule(path: './app_lifecycle' | './app_lifecycle.ts'): Module {
  // The callback of `isolateModules` runs synchronously, so this is assigned before the return. A
  // shared copy would keep `listening` true after the first test, and later ones would never
  // subscribe.
  let module!: Module;
  jest.isolateModules(() => {
    module = jest.requireActual<Module>(path);
  });
  return module;
}

describe('on a phone, the app state becomes lifecycle messages', () => {
  const addEventListener = AppState.addEventListener as jest.Mock;
  // Clears earlier calls, so that `calls[0]` in `install` is this test's own subscription.
  beforeEach(() => addEventListener.mockClear());

  function install(): { messages: string[]; change: (state: string) => void; module: Module } {
    const module = freshModule('./app_lifecycle');
    const messages: string[] = [];
    module.setLifecycleMessageHandler(async (message) => {
      messages.push(message);
      return message;
    });
    const change = addEventListener.mock.calls[0][1] as (state: string) => void;
    return { messages, change, module };
  }

  test.each([
    ['background', ['AppLifecycleState.paused']],
    ['active', ['AppLifecycleState.resumed']],
    ['inactive', ['AppLifecycleState.inactive']],
    ['unknown', []],
    ['extension', []],
  ])('%s', (state, expected) => {
    const { messages, change } = install();
    change(state);
    expect(messages).toEqual(expected);
  });

  // The platform listener looks up the handler when a change arrives, so swapping it needs no
  // second subscription.
  test('a new handler replaces the old one on the one subscription', () => {
    const { messages, change, module } = install();
    const second: string[] = [];
    module.setLifecycleMessageHandler(async (message) => {
      second.push(message);
      return message;
    });
    change('background');
    expect(messages).toEqual([]);
    expect(second).toEqual(['AppLifecycleState.paused']);
    expect(addEventListener).toHaveBeenCalledTimes(1);
    expect(addEventListener.mock.calls[0][0]).toBe('change');
  });
});

describe('on the web, the page visibility becomes lifecycle messages', () => {
  const listeners: (() => void)[] = [];
  const page = {
    visibilityState: 'visible',
    addEventListener: (type: string, listener: () => void) => {
      if (type === 'visibilitychange') listeners.push(listener);
    },
  };
  beforeEach(() => {
    // Emptied in place, because `page.addEventListener` pushes to this same array.
    listeners.length = 0;
    (globalThis as { document?: unknown }).document = page;
  });
  afterEach(() => {
    delete (globalThis as { document?: unknown }).document;
  });

  test('hidden pauses, visible resumes, and a replaced handler hears nothing', () => {
    const module = freshModule('./app_lifecycle.ts');
    const first: string[] = [];
    const messages: string[] = [];
    module.setLifecycleMessageHandler(async (message) => {
      first.push(message);
      return message;
    });
    module.setLifecycleMessageHandler(async (message) => {
      messages.push(message);
      return message;
    });
    for (const state of ['hidden', 'visible']) {
      // Set before the listeners run: they get no argument and read the state from `document`.
      page.visibilityState = state;
      listeners.forEach((listener) => listener());
    }
    expect(messages).toEqual(['AppLifecycleState.paused', 'AppLifecycleState.resumed']);
    expect(first).toEqual([]);
    expect(listeners).toHaveLength(1);
  });
});
