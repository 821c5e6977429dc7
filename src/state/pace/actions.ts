import { readHistory, withReading } from './pace';
import { PACE_RECORDED, PACE_RESTORED, type PaceAction } from './types';
import type { SimRecord } from '../../services/types';
import { trafficOf } from '../../utils/bundleUsage';
import { bundleKey } from '../alerts/thresholds';
import { valueOf, type AppThunk } from '../thunk';

/** Storage key of the card's history of data left. */
export const PACE_HISTORY_KEY = 'data_pace';

/** Reads the history once; a damaged one is dropped, so the next reading starts it again. */
export const restorePace =
  (): AppThunk<Promise<void>> =>
  async (dispatch, getState, { storage }) => {
    if (getState().pace.restored) return;
    const stored = valueOf(await storage.retrieveData<unknown>(PACE_HISTORY_KEY));
    const readings = readHistory(stored);
    if (stored !== null && readings === null) await storage.removeData(PACE_HISTORY_KEY);
    if (getState().pace.restored) return;
    dispatch({ type: PACE_RESTORED, payload: { readings: readings ?? [] } } satisfies PaceAction);
  };

/** Adds the data left of a SIM answer received at `at`; a SIM without a data bundle adds none. */
export const recordReading =
  (sim: SimRecord, at: Date): AppThunk<Promise<void>> =>
  async (dispatch, getState, { storage }) => {
    const current = sim.current_bundle;
    const left = current?.volume;
    if (!current || trafficOf(current) === 0 || typeof left !== 'number' || !(left >= 0)) return;
    await dispatch(restorePace());
    const reading = { bundle: bundleKey(sim), at: at.toISOString(), left };
    const readings = withReading(getState().pace.readings, reading);
    dispatch({ type: PACE_RECORDED, payload: { readings } } satisfies PaceAction);
    // A failed write loses only this reading on the next start.
    await storage.storeData(PACE_HISTORY_KEY, readings);
  };

/** At logout the card's history goes. */
export const forgetPace =
  (): AppThunk<Promise<void>> =>
  async (_dispatch, _getState, { storage }) => {
    await storage.removeData(PACE_HISTORY_KEY);
  };
