/*
 * Connects the FAQ view to the store, the navigation and the device language. The entries, the
 * waiting flag and the offline flag flow down from the data slice; a pull dispatches a request
 * whose outcome comes back through those same selectors. Which rows are open is kept by the
 * useExpanded hook, under the entries' titles.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback } from 'react';

import FAQView from './FAQView';
import { useExpanded } from '../../hooks/useExpanded';
import { deviceLanguageCode } from '../../i18n';
import type { FAQStackParamList } from '../../routes/types';
import { selectToken } from '../../state/auth/selectors';
import { requestData } from '../../state/data/actions';
import {
  dataSetList,
  selectDataOffline,
  selectDataSet,
  selectDataWaiting,
} from '../../state/data/selectors';
import { useAppDispatch, useAppSelector } from '../../state/hooks';

/** Questions and answers from the backend, in both areas. */
export default function FAQ() {
  const navigation = useNavigation<NavigationProp<FAQStackParamList, 'FAQ'>>();
  const dispatch = useAppDispatch();
  const token = useAppSelector(selectToken);
  const faq = useAppSelector(selectDataSet.faq);
  const waiting = useAppSelector(selectDataWaiting);
  const offline = useAppSelector(selectDataOffline);
  const [expanded, onToggle] = useExpanded<string>();

  const entries = dataSetList(faq);

  // The language is read at the moment of the pull, not when the callback is made. The token is a
  // dependency, because a stale callback would go on sending the previous one.
  const onRefresh = useCallback(() => {
    // The activation area has no token: the FAQ is asked for without one there.
    void dispatch(requestData('faq', true, token, { lang: deviceLanguageCode() }));
  }, [dispatch, token]);

  const onManual = useCallback(() => navigation.navigate('Manual'), [navigation]);

  return (
    <FAQView
      entries={entries}
      expanded={expanded}
      waiting={waiting}
      offline={offline}
      onToggle={onToggle}
      onRefresh={onRefresh}
      onManual={onManual}
    />
  );
}
