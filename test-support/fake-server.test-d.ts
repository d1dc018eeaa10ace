// Type checks only, never run: each line marked below must fail to compile, so a unit test's
// scripted reply or recorded-request query can only name an operation the app has.
import type { withFakeServer } from './fake-server';

type InProcessFake = ReturnType<typeof withFakeServer>;

const _scripts = (fake: InProcessFake) => [
  fake.script({ api: 'getVisitList', status: 500 }),
  fake.script({ path: '/oauth/token', status: 500 }),
  // @ts-expect-error an operation the registry does not have
  fake.script({ api: 'getVisitLst', status: 500 }),
  // @ts-expect-error an operation goes by its name, not by its path
  fake.script({ path: '/api/sale/pre/getVisitList', status: 500 }),
  fake.requests('getVisitList'),
  fake.requestsAt('/api/user/detail'),
  // @ts-expect-error an operation the registry does not have
  fake.requests('getVisitLst'),
  // @ts-expect-error an operation goes by its name, not by its path
  fake.requestsAt('/api/sale/pre/getVisitList'),
];
