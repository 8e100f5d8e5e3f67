/*
 * Checks which model, id and language the app reads in a browser. The address query and local
 * storage are set up first, and the answers are compared with those of the Capacitor plugin where
 * the browser's own values are expected. Both are reset after each test, because a posed model
 * outlives the call that set it.
 */
import { Device } from '@capacitor/device';
import { afterEach, describe, expect, it } from 'vitest';
import { DEVICE_MODEL_STORAGE_KEY, deviceInformation, localeName } from './device_info';

describe('deviceModel setting in a browser', () => {
  afterEach(() => {
    window.localStorage.clear();
    window.history.replaceState(null, '', '/');
  });

  // In the last row the empty parameter removes the kept MC33, so the browser's own model is given
  // and nothing stays stored.
  it.each([
    { query: '?deviceModel=TC26', stored: 'MC33', model: 'TC26', storedAfter: 'TC26' },
    { query: '?deviceModel=VF550', stored: null, model: 'VF550', storedAfter: 'VF550' },
    { query: '', stored: 'MC3300X', model: 'MC3300X', storedAfter: 'MC3300X' },
    { query: '', stored: null, model: 'browser', storedAfter: null },
    { query: '?deviceModel=', stored: 'MC33', model: 'browser', storedAfter: null },
  ])('query "$query" with "$stored" kept gives $model', async ({ query, stored, model, storedAfter }) => {
    window.history.replaceState(null, '', `/${query}`);
    if (stored !== null) window.localStorage.setItem(DEVICE_MODEL_STORAGE_KEY, stored);
    // Asked of the plugin, as the browser's own model depends on where the tests run.
    const browserModel = (await Device.getInfo()).model;

    const info = await deviceInformation();

    expect(info.model).toBe(model === 'browser' ? browserModel : model);
    expect(window.localStorage.getItem(DEVICE_MODEL_STORAGE_KEY)).toBe(storedAfter);
    expect(info.id).toBe((await Device.getId()).identifier);
  });

  it('a later load without the query keeps the posed model', async () => {
    window.history.replaceState(null, '', '/?deviceModel=M3SL20');
    await deviceInformation();
    window.history.replaceState(null, '', '/');
    expect((await deviceInformation()).model).toBe('M3SL20');
  });

  it('keeps the id the plugin’s web code gave, and the language is the browser’s', async () => {
    const given = (await Device.getId()).identifier;
    expect((await deviceInformation()).id).toBe(given);
    // With the kept id gone a new random UUID is made, and the next call must find it stored.
    window.localStorage.clear();
    const fresh = (await deviceInformation()).id;
    expect(fresh).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect((await deviceInformation()).id).toBe(fresh);
    expect(await localeName()).toBe((await Device.getLanguageTag()).value.replaceAll('-', '_'));
  });
});
