/*
 * Runs tables of inputs, some of the wrong type or absent, through the sale record helpers to fix
 * how strictly they read an answer's fields.
 */
import { approvalMatches, isCancellation, isDovella, saleRecordsOf } from './saleRecord';

describe('the approval number of a sale', () => {
  // A numeric id is matched by value, so '012345' fits 12345; an id that is a string must match as
  // text, so '012345' does not fit '12345'.
  it.each([
    ['12345678', 12345678, true],
    ['012345', 12345, true],
    ['00000042', 42, true],
    ['12345', 12346, false],
    ['', 0, true],
    ['', 5, false],
    ['12345', '12345', true],
    ['012345', '12345', false],
    ['', '', true],
    ['1', undefined, false],
  ])('typed %p against the TransactionId %p matches: %p', (entry, transactionId, matches) => {
    expect(approvalMatches(entry, transactionId)).toBe(matches);
  });
});

describe('a sale record', () => {
  it.each([
    [1, true],
    [2, true],
    [3, false],
    ['1', false],
    ['2', false],
    [undefined, false],
  ])('with ProductId %p is a Dovella product: %p', (ProductId, dovella) => {
    expect(isDovella({ ProductId })).toBe(dovella);
  });

  // The word also counts after another one, but its case matters: 'iptal' is no cancellation.
  it.each([
    ['İptal', true],
    ['Harcama İptal', true],
    ['Harcama', false],
    ['iptal', false],
    [undefined, false],
  ])('of type %p is a cancellation: %p', (TransactionType, cancellation) => {
    expect(isCancellation({ TransactionType })).toBe(cancellation);
  });
});

describe('the sales of a sale list answer', () => {
  const sale = { TransactionId: 7, TransactionType: 'Harcama' };
  // An array inside the list is dropped just as null or a number is, while an object with nothing
  // but a `TransactionId` is kept.
  it.each([
    ['absent', {}, []],
    ['null', { SaleList: null }, []],
    ['not a list', { SaleList: { 0: sale } }, []],
    [
      'a list with entries that are no records',
      { SaleList: [null, sale, 3, 'x', [sale], { TransactionId: 8 }] },
      [sale, { TransactionId: 8 }],
    ],
  ])('%s gives only its records, in answer order', (_case, answer, records) => {
    expect(saleRecordsOf(answer as never)).toEqual(records);
  });
});
