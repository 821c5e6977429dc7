import { useCallback, useEffect, useMemo, useRef } from 'react';

import StatisticsView, { type ReportPeriod } from './StatisticsView';
import { useFigureAgeContext } from '../../components/FigureAgeLine';
import { useRefreshOnReconnect } from '../../hooks/refreshTriggers';
import { failureOfVerdict } from '../../hooks/requestFailure';
import { useDelayedFlag } from '../../hooks/useDelayedFlag';
import { useLatestRequest } from '../../hooks/useLatestRequest';
import { t } from '../../i18n';
import { selectToken } from '../../state/auth/selectors';
import { requestData } from '../../state/data/actions';
import { selectDataOffline, selectDataSet, selectDataWaiting } from '../../state/data/selectors';
import { requestVerdict, type RequestVerdict } from '../../state/data/verdict';
import { useAppDispatch, useAppSelector } from '../../state/hooks';

const PERIOD_CODES = ['today', 'yesterday', 'last_week', 'last_month', 'last_quarter'] as const;
const PERIOD_KEYS = {
  today: 'statistics.text.filter.today',
  yesterday: 'statistics.text.filter.yesterday',
  last_week: 'statistics.text.filter.lastWeek',
  last_month: 'statistics.text.filter.lastMonth',
  last_quarter: 'statistics.text.filter.lastQuarter',
} as const;

// A period chosen while another loads: only its own figures may fill the screen.
const latest = { latest: true };

/** The holder's usage per period, asked for anew on each choice. */
export default function Statistics() {
  const dispatch = useAppDispatch();
  const token = useAppSelector(selectToken);
  const statistics = useAppSelector(selectDataSet.statistics);
  const waiting = useAppSelector(selectDataWaiting);
  const offline = useAppSelector(selectDataOffline);
  const loading = useDelayedFlag(waiting);
  const age = useFigureAgeContext();
  // The period last asked for: a returning connection brings its figures back, not today's.
  const period = useRef<string | null>(null);

  const periods = useMemo<ReportPeriod[]>(
    () => PERIOD_CODES.map((code) => ({ code, name: t(PERIOD_KEYS[code]) })),
    [],
  );

  // Without a period the server answers with its default figures, those of today.
  const [request, trackRequest] = useLatestRequest<RequestVerdict>();
  const load = useCallback(
    (code: string | null = null) => {
      period.current = code;
      const query = code ? { period: code } : null;
      void trackRequest(() =>
        dispatch(requestData('statistics', false, token, query, latest)).then(requestVerdict),
      );
    },
    [dispatch, token, trackRequest],
  );
  useEffect(() => {
    // The logout takes the token before the screen goes: the figures are no one's to ask for.
    if (token) load();
  }, [load, token]);
  useRefreshOnReconnect(() => load(period.current));

  const onPeriodChange = useCallback((chosen: ReportPeriod) => load(chosen.code), [load]);
  const onTryAgain = useCallback(() => load(), [load]);

  return (
    <StatisticsView
      periods={periods}
      onPeriodChange={onPeriodChange}
      offline={offline}
      failed={!request.running && failureOfVerdict(request.outcome) !== null}
      onTryAgain={onTryAgain}
      loading={loading}
      statistics={statistics ?? null}
      age={age}
    />
  );
}
