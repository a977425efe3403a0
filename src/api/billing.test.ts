/*
 * Runs the invoice-issuing call against a local test server and looks at what reached it. The
 * server and the signed-in state are set up once for the file, and the list of received requests
 * is not emptied between tests.
 */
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

const dueTypes = (...Ids: unknown[]) => ({ PaymentDayList: { PaymentDayList: Ids.map((Id) => ({ Id })) } });

describe('Bill', () => {
  // Index 1 is chosen in each case, so even the row with one due type, at index 0, has nothing to
  // offer.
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

  it('sends one entry per ticked invoice, in list order, with the Id of its own chosen due type', async () => {
    // Row 0 with index 2 gives Id 3; row 2 with index 1 gives '15', still text; row 1 is not
    // ticked.
    const rows = [
      { MerchantCode: 'M001', ProductId: 1, ...dueTypes(1, 2, 3) },
      { MerchantCode: 'M002', ProductId: 1, ...dueTypes(1, 2, 3) },
      { MerchantCode: 'M001', ProductId: 2, ...dueTypes('P', '15') },
    ];
    await Api._constructor().Bill([true, false, true], [2, 1, 1], rows);
    // Index 0 is this call's request only because the cases above sent nothing.
    expect((server.received[0].body as { BillModel: unknown }).BillModel).toEqual([
      { MerchantCode: 'M001', ProductId: 1, PaymentDueType: 3 },
      { MerchantCode: 'M001', ProductId: 2, PaymentDueType: '15' },
    ]);
  });
});
