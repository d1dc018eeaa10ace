// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from '../vite.config';

const directives = (policy: string) =>
  Object.fromEntries(
    policy.split('; ').map((d) => {
      const [name, ...values] = d.split(' ');
      return [name, values];
    }),
  );

describe("the page's policy", () => {
  it('names only the origins of the settings that are absolute, each once', () => {
    const policy = directives(
      contentSecurityPolicy(
        {
          DMS_PATH: 'https://dms.example.com/api',
          DMS_TEST_PATH: 'https://DMS-test.example.com:8443/',
          DMS_LAM_PATH: '/lam/',
          DMS_RVQ_HOST: 'https://dms.example.com',
          DMS_MAP_TILE_URL: 'https://{s}.tiles.example.net/{z}/{x}/{y}.png',
          DMS_MAP_SEARCH_URL: 'https://search.example.org/v3',
          DMS_BAIDU_FACE_API: 'https://face.example.com" x="',
          DMS_CALCULATOR_BASE: 'https://calc.example.com',
          DMS_APP_SECRET: 'https://not-an-origin.example.com',
        },
        ['console.log(1)'],
      ),
    );
    const backEnds = ['https://dms.example.com', 'https://dms-test.example.com:8443'];
    expect(policy['script-src']).toEqual([
      "'self'",
      "'sha256-CihokcEcBW4atb/CW/XWsvWwbTjqwQlE9nj9ii5ww5M='",
    ]);
    expect(policy['img-src']).toEqual([
      "'self'",
      'data:',
      'blob:',
      ...backEnds,
      'https://*.tiles.example.net',
    ]);
    expect(policy['connect-src']).toEqual([
      "'self'",
      'data:',
      'blob:',
      ...backEnds,
      'https://search.example.org',
    ]);
    expect(policy['frame-src']).toEqual(["'self'", 'https://calc.example.com']);
    expect(policy['object-src']).toEqual(["'none'"]);
    expect(JSON.stringify(policy)).not.toMatch(/unsafe-eval|not-an-origin|face\.example/);
  });

  it('keeps to its own origin when every address is relative', () => {
    const policy = directives(
      contentSecurityPolicy({ DMS_MAP_TILE_URL: '/basemap/{z}/{x}/{y}.svg' }, []),
    );
    expect(policy['script-src']).toEqual(["'self'"]);
    expect(policy['img-src']).toEqual(["'self'", 'data:', 'blob:']);
    expect(policy['connect-src']).toEqual(["'self'", 'data:', 'blob:']);
  });
});
