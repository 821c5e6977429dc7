import { arrivalStep, cheapestOffer, readMemory, type ArrivalMemory } from './rule';
import { arrivalTexts } from './texts';
import {
  ARRIVAL_CHECKING,
  ARRIVAL_CLOSED,
  ARRIVAL_RESTORED,
  ARRIVAL_SEEN,
  type ArrivalAction,
} from './types';
import { valueOf, type AppThunk } from '../thunk';

/** Storage key of the card's last country and the arrival card still to show. */
export const ARRIVAL_MEMORY_KEY = 'arrival';

/** Reads the memory once; anything unreadable counts as nothing remembered. */
export const restoreArrival =
  (): AppThunk<Promise<void>> =>
  async (dispatch, getState, { storage }) => {
    if (getState().arrival.restored) return;
    const memory = readMemory(valueOf(await storage.retrieveData<unknown>(ARRIVAL_MEMORY_KEY)));
    if (getState().arrival.restored) return;
    dispatch({ type: ARRIVAL_RESTORED, payload: { memory } } satisfies ArrivalAction);
  };

const remember =
  (memory: ArrivalMemory): AppThunk<Promise<void>> =>
  async (dispatch, _getState, { storage }) => {
    dispatch({ type: ARRIVAL_SEEN, payload: { memory } } satisfies ArrivalAction);
    await storage.storeData(ARRIVAL_MEMORY_KEY, memory);
  };

/**
 * After a SIM answer: a country other than the one last seen for the card brings the card of its
 * cheapest bundle, and with alerts allowed on a phone its notification. The country is remembered
 * only once its bundles have answered, so a failed request is asked again with the next SIM.
 */
export const checkArrival =
  (): AppThunk<Promise<void>> =>
  async (dispatch, getState, { api, notifications }) => {
    await dispatch(restoreArrival());
    const { arrival, data, auth, alerts } = getState();
    const sim = data.sim;
    if (!sim || arrival.checking) return;
    const step = arrivalStep(arrival.memory, sim.sim_id, sim.last_country?.code, data.country.data);
    if (!step) return;
    if (step.kind === 'remember') {
      await dispatch(remember({ simId: sim.sim_id, country: step.country, offer: null }));
      return;
    }
    dispatch({ type: ARRIVAL_CHECKING, payload: { checking: true } } satisfies ArrivalAction);
    const bundles = valueOf(await api.getData('bundle', auth.token, { country: step.country }));
    dispatch({ type: ARRIVAL_CHECKING, payload: { checking: false } } satisfies ArrivalAction);
    if (!bundles) return;
    const offer = cheapestOffer(step.country, bundles, sim.currency.code);
    await dispatch(remember({ simId: sim.sim_id, country: step.country, offer }));
    const texts = offer && arrivalTexts(offer, data.country.data);
    if (!texts || !alerts.enabled) return;
    try {
      const device = await notifications();
      if ((await device?.permission()) !== 'granted') return;
      await device?.show({ id: `arrival:${step.country}`, title: texts.title, body: texts.price });
    } catch {
      // The card on the dashboard still says it.
    }
  };

/** The card was dismissed or used: it stays away until the next new country. */
export const closeArrival =
  (): AppThunk<Promise<void>> =>
  async (dispatch, getState, { storage }) => {
    dispatch({ type: ARRIVAL_CLOSED } satisfies ArrivalAction);
    const { memory } = getState().arrival;
    if (memory) await storage.storeData(ARRIVAL_MEMORY_KEY, memory);
  };

/** At logout the card's countries go with it. */
export const forgetArrival =
  (): AppThunk<Promise<void>> =>
  async (_dispatch, _getState, { storage }) => {
    await storage.removeData(ARRIVAL_MEMORY_KEY);
  };
