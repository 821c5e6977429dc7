import { helpdeskOf } from './sandbox';
import { createTestStore } from './store';
import type { Sandbox } from '../../sandbox/server';
import { requestData } from '../state/data/actions';
import { initialState, type AppStore } from '../state/store';

/** A signed-in holder's store against the sandbox, with the card's SIM data loaded unless told. */
export async function holderStore(
  sandbox: Sandbox,
  token: string,
  { withSim = true } = {},
): Promise<AppStore> {
  const store = createTestStore({
    sandbox,
    state: { ...initialState, auth: { token, waiting: false } },
  });
  if (withSim) await store.dispatch(requestData('sim', false, token));
  return store;
}

/** Raises a ticket in the sandbox's help-desk, as the app would for the card; answers its id. */
export async function raiseTicket(sandbox: Sandbox, simId: string, subject: string) {
  const created = await helpdeskOf(sandbox).createTicket(
    simId,
    subject,
    { body: `About ${subject}` },
    { locale_id: 1, name: simId },
    { channel: 'mobile' },
    [],
  );
  if (created.status !== 'OK') throw new Error(`No ticket: ${created.error.message}`);
  return created.data.ticket.id;
}
