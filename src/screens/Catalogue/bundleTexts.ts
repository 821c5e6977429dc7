import { dataSizeText, unitText } from '../../components/units';
import { convertDataSize } from '../../utils';

/** The data volume as shown: "0 MB" when the bundle has none or does not say. */
export function volumeText(megabytes: unknown): string {
  return typeof megabytes === 'number' && megabytes > 0
    ? dataSizeText(convertDataSize(megabytes))
    : dataSizeText({ value: 0, unit: 'MB' });
}

export interface FreeUnitTexts {
  minutes: string;
  messages: string;
}

interface FreeUnits {
  call_free_minutes?: number | string | null;
  sms_free_package?: number | null;
}

const countOf = (value: unknown): number =>
  (typeof value === 'number' || typeof value === 'string') && Number.isFinite(Number(value))
    ? Number(value)
    : 0;

/**
 * The free minutes and messages of a bundle, or null when it has neither. The visitors' list
 * writes the messages as a bare number, the holders' screens with their unit after it.
 */
export function freeUnitTexts(bundle: FreeUnits, withUnit = false): FreeUnitTexts | null {
  const minutes = countOf(bundle.call_free_minutes);
  const messages = countOf(bundle.sms_free_package);
  if (minutes === 0 && messages === 0) return null;
  return {
    minutes: `${minutes} ${unitText('min')}`,
    messages: withUnit ? `${messages} ${unitText('sms')}` : String(messages),
  };
}
