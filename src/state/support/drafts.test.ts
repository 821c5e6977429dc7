/*
 * Checks that unsent support drafts are kept on the device, apart from the store, and that damaged
 * or failing storage never surfaces as an error. The tests dispatch the draft thunks on test
 * stores and look at what comes back, at the raw record under `DRAFTS_KEY`, and at the
 * `attachments` of the support slice. Stores made within one test share the device storage, so a
 * second store plays the part of a restarted app.
 */
import { setSelected } from './actions';
import {
  clearDraft,
  DRAFTS_KEY,
  NEW_TICKET_DRAFT,
  restoreDraft,
  saveDraft,
  type Draft,
} from './drafts';
import { createDeviceStorage, DeviceStorage } from '../../services/DeviceStorage';
import { clearDevice, createTestStore } from '../../test/store';
import { logout } from '../auth/actions';

// Drafts outlive a store, so without this a draft saved by one test would turn up in the next.
beforeEach(() => clearDevice());

const question: Draft = { subject: 'No data', text: 'Data stopped working' };
const reply: Draft = { text: 'Here it is', uploads: ['tok-1', 'tok-2'] };

describe('drafts on the device', () => {
  test('each form keeps its own draft, which outlives the store', async () => {
    const first = createTestStore();
    await first.dispatch(saveDraft(NEW_TICKET_DRAFT, question));
    await first.dispatch(saveDraft(7, reply));
    await first.dispatch(saveDraft(8, { text: 'Other ticket' }));

    const next = createTestStore();
    expect(await next.dispatch(restoreDraft(NEW_TICKET_DRAFT))).toEqual(question);
    expect(await next.dispatch(restoreDraft(7))).toEqual(reply);
    expect(await next.dispatch(restoreDraft(8))).toEqual({ text: 'Other ticket' });
    // A key without a draft gives null, not undefined.
    expect(await next.dispatch(restoreDraft(9))).toBeNull();
  });

  test("a reply's uploads go back to its ticket's waiting files once, not to another ticket's", async () => {
    const store = createTestStore();
    await store.dispatch(saveDraft(7, reply));
    // With ticket 8 selected, the reducer ignores tokens that belong to ticket 7, although the
    // draft itself is still returned.
    store.dispatch(setSelected(8));
    await store.dispatch(restoreDraft(7));
    expect(store.getState().support.attachments).toEqual([]);

    store.dispatch(setSelected(7));
    await store.dispatch(restoreDraft(7));
    // The second restore finds both tokens already waiting and adds none; otherwise the list would
    // hold four.
    await store.dispatch(restoreDraft(7));
    expect(store.getState().support.attachments).toEqual(['tok-1', 'tok-2']);
  });

  test('clearing one draft leaves the others; the last one takes the key out', async () => {
    const store = createTestStore();
    await store.dispatch(saveDraft(NEW_TICKET_DRAFT, question));
    await store.dispatch(saveDraft(7, reply));
    await store.dispatch(clearDraft(7));
    expect(await store.dispatch(restoreDraft(7))).toBeNull();
    expect(await store.dispatch(restoreDraft(NEW_TICKET_DRAFT))).toEqual(question);

    // A blank subject and text make an empty draft, which takes out the last entry. The record is
    // then `{}`, so the key itself is removed.
    await store.dispatch(saveDraft(NEW_TICKET_DRAFT, { subject: ' ', text: '' }));
    expect((await DeviceStorage.retrieveData(DRAFTS_KEY)).status).toBe('ERROR');
  });

  test('logout removes every draft', async () => {
    const store = createTestStore();
    await store.dispatch(saveDraft(NEW_TICKET_DRAFT, question));
    await store.dispatch(saveDraft(7, reply));
    await store.dispatch(logout());
    const next = createTestStore();
    expect(await next.dispatch(restoreDraft(NEW_TICKET_DRAFT))).toBeNull();
    expect(await next.dispatch(restoreDraft(7))).toBeNull();
  });

  // The list and the bare text are refused as a whole record, the other cases entry by entry. The
  // last one has the right shape but only blanks, so it counts as empty.
  test.each([
    ['a list', ['text']],
    ['a text', 'Here it is'],
    ['a draft without text', { 7: { uploads: ['tok'] } }],
    ['uploads that are not texts', { 7: { text: 'Hi', uploads: [1] } }],
    ['a subject that is not a text', { 7: { text: 'Hi', subject: 3 } }],
    ['an empty draft', { 7: { text: '  ' } }],
  ])('%s under the key counts as no draft', async (_case, stored) => {
    await DeviceStorage.storeData(DRAFTS_KEY, stored);
    const store = createTestStore();
    // Tokens reach the slice only for the selected ticket, so without this the check on
    // `attachments` would pass whatever was restored.
    store.dispatch(setSelected(7));
    expect(await store.dispatch(restoreDraft(7))).toBeNull();
    expect(store.getState().support.attachments).toEqual([]);
  });

  test('a bad entry is dropped and the good ones are kept', async () => {
    await DeviceStorage.storeData(DRAFTS_KEY, { 7: { text: 5 }, new: question });
    const store = createTestStore();
    // A save rewrites the whole record from its readable drafts, so the bad entry for ticket 7
    // leaves the device with this write.
    await store.dispatch(saveDraft(8, { text: 'More' }));
    expect((await DeviceStorage.retrieveData(DRAFTS_KEY)).data).toEqual({
      new: question,
      8: { text: 'More' },
    });
  });

  test('a storage that fails keeps nothing and breaks nothing', async () => {
    const broken = { getItem: jest.fn(), setItem: jest.fn(), removeItem: jest.fn(), name: 'broken' };
    for (const call of [broken.getItem, broken.setItem, broken.removeItem]) {
      call.mockRejectedValue(new Error('disk full'));
    }
    // Both stores are the same failing mock, so the drafts meet the failure whichever of the two
    // holds them.
    const storage = createDeviceStorage({ plain: broken, secret: broken });
    const store = createTestStore({ services: { storage } });
    await expect(store.dispatch(saveDraft(7, reply))).resolves.toBeUndefined();
    await expect(store.dispatch(restoreDraft(7))).resolves.toBeNull();
    await expect(store.dispatch(clearDraft(7))).resolves.toBeUndefined();
    // Shows that the write was tried even though the read before it had failed.
    expect(broken.setItem).toHaveBeenCalled();
  });
});
