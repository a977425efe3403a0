import { settings } from '../core/settings';
import { Api } from './client';
import { startTestServer, type TestServer } from '../testing/merchantApiServer';
import { useSignedIn } from '../testing/signedInFixture';

// the Node build of axios, so the requests really travel to the test server (see client.test.ts)
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
  settings.apiOrigin = server.origin;
  useSignedIn();
});

afterAll(() => server.close());

describe('Bill', () => {
  it.each([
    ['a chosen index past the due types', { PaymentDayList: { PaymentDayList: [{ Id: 1 }] } }],
    ['no due types', { PaymentDayList: {} }],
    ['no due-type record', {}],
  ])('sends nothing when a selected row has %s', async (_name, row) => {
    const rows = [{ MerchantCode: 'M001', ProductId: 1, ...row }];
    await expect(Api._constructor().Bill([true], [1], rows)).rejects.toEqual(
      expect.objectContaining({ reason: 'preparation' }),
    );
    expect(server.received).toHaveLength(0);
  });
});
