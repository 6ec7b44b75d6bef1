// The web form mirrors its values in the tab's sessionStorage: a reload of the tab (a new load
// of the module) finds them again, and a delete removes the mirror too.
class TabStorage {
  items = new Map<string, string>();
  getItem(k: string) {
    // A missing key gives null, as the browser's Web Storage does.
    return this.items.has(k) ? this.items.get(k)! : null;
  }
  setItem(k: string, v: string) {
    this.items.set(k, v);
  }
  removeItem(k: string) {
    this.items.delete(k);
  }
}

type WebStorage = typeof import('./secure-storage.web') & { maskText(text: string): string };

/** A fresh load of the module (with its own log mask), as a reload of the page gives. */
function loadModule(): WebStorage {
  let mod: WebStorage | undefined;
  // The isolated registry gives the module's `memory` and `restored` their initial values again.
  // Both requires stay in one callback so that `maskText` belongs to the same mask instance the
  // storage module registers its secrets with.
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    mod = {
      ...(require('./secure-storage.web') as typeof import('./secure-storage.web')),
      maskText: (require('../utils/log-mask') as typeof import('../utils/log-mask')).maskText,
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  // The callback runs synchronously, so `mod` is set by now, though the type checker cannot tell.
  return mod!;
}

let tab: TabStorage;
beforeEach(() => {
  tab = new TabStorage();
  // `configurable` lets the hook below delete the global and the next test define it again.
  Object.defineProperty(globalThis, 'sessionStorage', { value: tab, configurable: true });
});
afterEach(() => {
  delete (globalThis as { sessionStorage?: unknown }).sessionStorage;
});

describe('secure storage on the web, across reloads of the tab', () => {
  it('gives a reloaded page the tokens and credentials saved before', async () => {
    const first = loadModule();
    await first.saveTokens('tab-access', 'tab-refresh');
    await first.saveCredentials('bG9naW4=', 'cGFzcw==');
    // This load starts with an empty map, so the values can only come from `tab`, which outlives
    // both loads.
    const reloaded = loadModule();
    expect(await reloaded.loadTokens()).toEqual({ access: 'tab-access', refresh: 'tab-refresh' });
    expect(await reloaded.loadCredentials()).toEqual({ login: 'bG9naW4=', password: 'cGFzcw==' });
  });

  it('leaves nothing in the tab after a delete, so a reload is signed out', async () => {
    const first = loadModule();
    await first.saveTokens('tab-access-2', 'tab-refresh-2');
    await first.saveCredentials('bG9naW4=', 'cGFzcw==');
    await first.deleteTokens();
    await first.deleteCredentials();
    // Checks for absent keys, since a mirror left behind with an empty string would also load as
    // ''.
    expect([...tab.items.keys()]).toEqual([]);
    expect(await loadModule().loadTokens()).toEqual({ access: '', refresh: '' });
  });

  it('masks restored values in log lines', async () => {
    // Put straight into the tab under the prefixed key, so no save registers it and only the
    // restore can.
    tab.setItem('secure.access_token', 'restored-access-secret');
    const mod = loadModule();
    // The load has to come before `maskText`: restoring happens on first use, not when the module
    // is loaded.
    expect((await mod.loadTokens()).access).toBe('restored-access-secret');
    expect(mod.maskText('x restored-access-secret')).not.toContain('restored-access-secret');
  });

  it('keeps working in memory when the tab refuses to store', async () => {
    // Replaces the method on this test's instance only. The map is written before the mirror is
    // tried, and the mirror swallows the error, so both the save and the later load succeed.
    tab.setItem = () => {
      throw new Error('QuotaExceededError');
    };
    const mod = loadModule();
    await mod.saveTokens('mem-access', 'mem-refresh');
    expect(await mod.loadTokens()).toEqual({ access: 'mem-access', refresh: 'mem-refresh' });
  });
});
