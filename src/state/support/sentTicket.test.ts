/*
 * Checks findSentTicket with one listed ticket per case: it counts as the sent one when the
 * trimmed subjects match and its update is recent enough.
 */
import { findSentTicket } from './sentTicket';

const sentAt = Date.parse('2026-05-01T12:00:00Z');
const ticket = (subject: string, updatedAt: string) => ({
  id: 1,
  subject,
  updated_at: updatedAt,
  requester_id: 9,
});

describe('the ticket an unanswered creation made', () => {
  // The send is at 12:00:00 and the slack is five minutes, so the earliest update that counts is
  // 11:55:00: 11:57:00 is found, 11:00:00 is not.
  test.each([
    ['the same subject, touched after the send', ticket('No data', '2026-05-01T12:00:20Z'), true],
    ['within the clocks’ slack before it', ticket('No data', '2026-05-01T11:57:00Z'), true],
    ['the subject with spaces around it', ticket(' No data ', '2026-05-01T12:00:20Z'), true],
    ['an older ticket of the same subject', ticket('No data', '2026-05-01T11:00:00Z'), false],
    ['another subject', ticket('No calls', '2026-05-01T12:00:20Z'), false],
  ])('%s: found %p', (_case, listed, found) => {
    const sent = { subject: 'No data', question: 'Data stopped', sentAt };
    expect(findSentTicket([listed], sent) !== undefined).toBe(found);
  });

  test('no list, no ticket', () => {
    expect(findSentTicket(null, { subject: 'No data', question: '', sentAt })).toBeUndefined();
  });
});
