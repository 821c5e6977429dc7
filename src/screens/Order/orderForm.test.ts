import {
  buildOrderRecord,
  emptyOrderForm,
  isOrderComplete,
  markedOrderInputs,
  type OrderForm,
} from './orderForm';
import type { SliceError } from '../../state/types';

const filled: OrderForm = {
  amount: '2',
  name: 'Ann Lee',
  phone: '+49 170 1234567',
  email: 'ann@example.org',
  address: 'Main St 1\nBerlin',
  postcode: '10115',
  comment: null,
};

describe('buildOrderRecord', () => {
  test.each([
    ['2', 2],
    ['  12', 12],
    ['+3', 3],
    ['-1', -1],
    ['2 cards', 2],
    ['2.9', 2],
    ['010', 10],
    ['0x10', 0],
    ['cards', NaN],
    ['', NaN],
  ])('the quantity %p is sent as %p', (amount, expected) => {
    expect(buildOrderRecord({ ...filled, amount }, undefined).amount).toBe(expected);
  });

  test('texts go as typed, an empty comment as null, and no partner without PARTNER_ID', () => {
    const record = buildOrderRecord({ ...filled, name: ' Ann Lee ' }, undefined);
    expect(record).toStrictEqual({
      amount: 2,
      name: ' Ann Lee ',
      phone: '+49 170 1234567',
      email: 'ann@example.org',
      address: 'Main St 1\nBerlin',
      postcode: '10115',
      comment: null,
    });
    expect(JSON.stringify(record)).not.toContain('partner');
  });

  test.each([
    ['a comment', { comment: 'Ring twice' }, 'Ring twice'],
    ['an emptied comment', { comment: '' }, null],
  ])('%s', (_case, change, comment) => {
    expect(buildOrderRecord({ ...filled, ...change }, undefined).comment).toBe(comment);
  });

  test.each([
    ['7', 7],
    ['12', 12],
  ])('PARTNER_ID %p goes as the number %p', (partnerId, partner) => {
    const record = buildOrderRecord(filled, partnerId);
    expect(record.partner).toBe(partner);
    expect(JSON.parse(JSON.stringify(record)).partner).toBe(partner);
  });
});

describe('isOrderComplete', () => {
  test.each([
    ['every input filled', filled, true],
    ['no comment', { ...filled, comment: null }, true],
    ['no postal code', { ...filled, postcode: null }, false],
    ['no quantity', { ...filled, amount: null }, false],
    ['an empty form', emptyOrderForm, false],
  ])('%s', (_case, form, complete) => {
    expect(isOrderComplete(form)).toBe(complete);
  });
});

describe('markedOrderInputs', () => {
  const refused = (...paths: string[]): SliceError => ({
    code: 400,
    message: 'Wrong order sim request',
    details: paths.map((instancePath) => ({ instancePath, keyword: 'format' })),
  });

  test.each<[string, SliceError, string[]]>([
    ['an e-mail the schema refused', refused('/email'), ['email']],
    [
      'several refused members',
      refused('/phone', '/amount', '/comment'),
      ['amount', 'phone', 'comment'],
    ],
    ['a refused partner number', refused('/partner', '/partner'), []],
    [
      'a server answer with field errors in its body',
      { code: 400, message: 'Request failed with status code 400', details: { email: ['Bad'] } },
      [],
    ],
    [
      'a list under another code',
      {
        code: 500,
        message: 'Wrong order sim response format',
        details: [{ instancePath: '/name' }],
      },
      [],
    ],
    ['no connection', { code: null, message: 'Network Error', details: null }, []],
    ['no error', { message: null, details: null }, []],
  ])('%s', (_case, error, inputs) => {
    expect([...markedOrderInputs(error)]).toEqual(inputs);
  });
});
