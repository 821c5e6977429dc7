import ManualView from './ManualView';
import { manualSteps } from './steps';
import { t } from '../../i18n';

/** The user manual: fixed steps from the text catalogue, no state. */
export default function Manual() {
  return <ManualView steps={manualSteps()} important={t('manual.text.important')} />;
}
