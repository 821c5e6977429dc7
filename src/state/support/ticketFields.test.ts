/*
 * Checks how a new ticket describes its sender and device: the requester's name falls back to the
 * SIM ID and then to 'unknown', and the custom fields keep fixed ids and order with missing parts
 * left out.
 */
import { requesterName, ticketCustomFields } from './ticketFields';

describe('the requester name of field 32332169', () => {
  // A blank name is trimmed to an empty string, which is falsy, so it falls through to the SIM ID
  // just as a null name does.
  test.each([
    ['a loaded record with a name', { name: 'Anna Lee' }, '8930010001', 'Anna Lee'],
    ['a name with no SIM data', { name: 'Anna Lee' }, undefined, 'Anna Lee'],
    ['a record whose name is empty', { name: '' }, '8930010001', '8930010001'],
    ['a record whose name is blank', { name: '  ' }, '8930010001', '8930010001'],
    ['a record whose name is null', { name: null }, '8930010001', '8930010001'],
    ['no record', null, '8930010001', '8930010001'],
    ['no record and no SIM data', undefined, undefined, 'unknown'],
    ['an empty name and no SIM data', { name: '' }, undefined, 'unknown'],
  ])('%s', (_case, user, simId, expected) => {
    expect(requesterName(user, simId)).toBe(expected);
  });
});

describe('the custom fields of a new ticket', () => {
  const phone = {
    manufacturer: 'Apple',
    model: 'iPhone15,2',
    appVersion: '1.0.0',
    osVersion: '17.4',
  };

  test('every field in its order, from the device, the carrier and the requester', () => {
    expect(ticketCustomFields(phone, '01', 'Anna Lee')).toEqual([
      { id: 31111785, value: 'Apple iPhone15,2' },
      { id: 30986729, value: '1.0.0' },
      { id: 31111805, value: '17.4' },
      { id: 32459945, value: '01' },
      { id: 32332169, value: 'Anna Lee' },
    ]);
  });

  // With the manufacturer null the join drops its space too, giving 'iPhone15,2'; a null version
  // becomes an empty string.
  test.each([
    [{ manufacturer: null }, ['iPhone15,2', '1.0.0', '17.4']],
    [{ model: null }, ['Apple', '1.0.0', '17.4']],
    [{ manufacturer: null, model: null, appVersion: null, osVersion: null }, ['', '', '']],
  ])('a missing part %j is left out, never written', (missing, values) => {
    const fields = ticketCustomFields({ ...phone, ...missing }, '', 'unknown');
    expect(fields.slice(0, 3).map((field) => field.value)).toEqual(values);
    // The serialised search also catches a null that string building turned into text.
    expect(JSON.stringify(fields)).not.toMatch(/null|undefined/);
  });
});
