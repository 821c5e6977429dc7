import type { DeviceInfo } from '../../platform/deviceInfo.types';
import type { CustomField } from '../../services/types';

/** Who the ticket is from, as the agents see it: the holder's name, else the SIM ID. */
export function requesterName(
  user: { name?: string | null } | null | undefined,
  simId: string | null | undefined,
): string {
  const name = user?.name?.trim();
  return name || simId || 'unknown';
}

const joined = (...parts: (string | null)[]) => parts.filter((part) => part).join(' ');

/** The help-desk's fields that tell the agents the device, the app and the holder. */
export function ticketCustomFields(
  device: DeviceInfo,
  networkCode: string,
  requester: string,
): CustomField[] {
  return [
    { id: 31111785, value: joined(device.manufacturer, device.model) },
    { id: 30986729, value: device.appVersion ?? '' },
    { id: 31111805, value: device.osVersion ?? '' },
    { id: 32459945, value: networkCode },
    { id: 32332169, value: requester },
  ];
}
