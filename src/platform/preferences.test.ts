import { beforeEach, describe, expect, it } from 'vitest';
import { browserPreferences } from './preferences';

describe('the preference store in a browser', () => {
  beforeEach(() => localStorage.clear());

  it('keeps entries where the plugin keeps them, so a session stored by either is read by the other', async () => {
    localStorage.setItem('CapacitorStorage.Zeltoid', 'ZT100');
    localStorage.setItem('unrelated', 'x');
    const store = browserPreferences();
    await store.set('name', 'Arjun Nair');
    expect(localStorage.getItem('CapacitorStorage.name')).toBe('Arjun Nair');
    expect((await store.keys()).sort()).toEqual(['Zeltoid', 'name']);
    expect(await store.get('Zeltoid')).toBe('ZT100');
    await store.remove('Zeltoid');
    expect(await store.get('Zeltoid')).toBeNull();
    expect(localStorage.getItem('unrelated')).toBe('x');
  });
});
