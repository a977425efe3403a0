/*
 * Exercises merge on small records shaped like request bodies, checking the resulting object, its
 * keys and its JSON text.
 */
import { merge } from './compose';

describe('merge', () => {
  it('lets a later field replace an earlier one and replaces nested records whole', () => {
    const body = merge(
      { UserName: '', ApplicationId: 2, SaleDetail: { SaleType: 7, BatchNo: 0 } },
      { UserName: '5321112233', SaleDetail: { SaleType: 1 } },
    );
    expect(body).toEqual({ UserName: '5321112233', ApplicationId: 2, SaleDetail: { SaleType: 1 } });
  });

  it('leaves absent fields out and writes null as null', () => {
    const body = merge({ Email: undefined, CardNo: null }, undefined, { TxId: null });
    // toEqual on the body would overlook a key holding undefined, so the key list is what proves
    // Email was never set.
    expect(Object.keys(body)).toEqual(['CardNo', 'TxId']);
    expect(JSON.stringify(body)).toBe('{"CardNo":null,"TxId":null}');
  });

  it('keeps an earlier value when a later record has the field absent', () => {
    expect(merge({ MerchantCode: 'M001' }, { MerchantCode: undefined })).toEqual({ MerchantCode: 'M001' });
  });

  it('copies the fields, leaving the records as they were', () => {
    const block = { DeviceId: 'device-1' };
    const body = merge(block, { DeviceName: 'Kasa' });
    // This write would show up in block if merge had filled and returned its first argument.
    body.DeviceId = 'changed';
    expect(block).toEqual({ DeviceId: 'device-1' });
  });
});
