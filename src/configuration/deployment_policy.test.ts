/*
 * Feeds build settings to the two functions of the deployment policy. For
 * `assertApiRootsEncrypted` it lists settings that must pass and settings that must stop the build
 * with the offending root named. For `contentSecurityPolicy` it parses the header text back into
 * directives and compares their sources.
 */
import { describe, expect, it } from 'vitest';
import { assertApiRootsEncrypted, contentSecurityPolicy } from './deployment_policy';

/**
 * The country roots setting is JSON text, not an object, so the maps are encoded as a build would
 * supply them.
 */
const roots = (map: Record<string, string>) => JSON.stringify(map);

describe('assertApiRootsEncrypted', () => {
  // The port plays no part in the local exception: the check compares the host name alone, so
  // "localhost:8787" counts as localhost.
  it.each<[string, Record<string, string | undefined>]>([
    ['the defaults (the stand-in, on the app origin)', {}],
    [
      'roots on the app origin',
      { VITE_API_ROOT: '/Api/v1/', VITE_COUNTRY_API_ROOTS: roots({ RUS: '/ru/Api/v1/' }) },
    ],
    [
      'https roots',
      {
        VITE_API_ROOT: 'https://wms.example/Api/v1/',
        VITE_COUNTRY_API_ROOTS: roots({ KAZ: 'https://kz.wms.example/Api/v1/' }),
      },
    ],
    [
      'plain http on this machine',
      {
        VITE_API_ROOT: 'http://localhost:8787/Api/v1/',
        VITE_COUNTRY_API_ROOTS: roots({ RUS: 'http://127.0.0.1:8787/ru/Api/v1/' }),
      },
    ],
  ])('lets %s build', (_name, settings) => {
    expect(() => assertApiRootsEncrypted(settings)).not.toThrow();
  });

  it.each<[string, Record<string, string>, string]>([
    [
      'the default root',
      { VITE_API_ROOT: 'http://wms.example/Api/v1/' },
      'VITE_API_ROOT: http://wms.example/Api/v1/',
    ],
    [
      'one country root among https ones',
      {
        VITE_COUNTRY_API_ROOTS: roots({ RUS: 'https://ru.example/Api/v1/', UZB: 'HTTP://10.0.0.5/Api/v1/' }),
      },
      'VITE_COUNTRY_API_ROOTS UZB: HTTP://10.0.0.5/Api/v1/',
    ],
    [
      'a host that only starts like localhost',
      { VITE_API_ROOT: 'http://localhost.evil.example/Api/v1/' },
      'localhost.evil',
    ],
  ])('fails the build for plain http in %s, naming it', (_name, settings, named) => {
    expect(() => assertApiRootsEncrypted(settings)).toThrow(/https:\/\//);
    // A string given to `toThrow` matches as a substring, so the rest of the message may change
    // freely.
    expect(() => assertApiRootsEncrypted(settings)).toThrow(named);
  });
});

describe('contentSecurityPolicy', () => {
  // Undoes the joining: "; " separates directives, and the first word of each is its name, with
  // the sources after it.
  const directives = (settings: Record<string, string>) =>
    new Map(
      contentSecurityPolicy(settings)
        .split('; ')
        .map((directive) => {
          const [name = '', ...sources] = directive.split(' ');
          return [name, sources] as const;
        }),
    );

  it('takes code only from the app itself and calls only the app, the API roots and the package host', () => {
    const policy = directives({
      VITE_API_ROOT: 'https://wms.example/Api/v1/',
      VITE_COUNTRY_API_ROOTS: roots({ RUS: 'https://ru.example/Api/v1/', KAZ: '/kz/Api/v1/' }),
      VITE_APK_URL: 'https://files.example/builds/tq_wms.apk',
    });
    expect(policy.get('script-src')).toEqual(["'self'", "'wasm-unsafe-eval'"]);
    expect(policy.get('worker-src')).toEqual(["'self'"]);
    expect(policy.get('default-src')).toEqual(["'self'"]);
    expect(policy.get('object-src')).toEqual(["'none'"]);
    // Order counts in this comparison. The origins are sorted and lose their paths, and the KAZ
    // root adds nothing because a root starting with "/" is already covered by 'self'.
    expect(policy.get('connect-src')).toEqual([
      "'self'",
      'https://files.example',
      'https://ru.example',
      'https://wms.example',
    ]);
  });

  it('with the stand-in roots calls only the app origin', () => {
    // Covers the default package address as well as the default roots; an absolute one among them
    // would add its origin here.
    expect(directives({}).get('connect-src')).toEqual(["'self'"]);
  });
});
