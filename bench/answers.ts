/** Answers of the backend that the benches feed the app and its checks. */

// A fixed sequence, so every run checks the same data.
let seed = 1;
export function random(n: number): number {
  seed = (seed * 48271) % 2147483647;
  return seed % n;
}

/** A payment history of `count` entries in every status, the same on every run. */
export function paymentsAnswer(count: number): unknown[] {
  const statuses = ['init', 'progress', 'confirmed', 'cancelled', 'failed'];
  return Array.from({ length: count }, (_, i) => {
    const day = String(1 + random(28)).padStart(2, '0');
    const month = String(1 + random(12)).padStart(2, '0');
    const time = `${String(random(24)).padStart(2, '0')}:${String(random(60)).padStart(2, '0')}:${String(random(60)).padStart(2, '0')}`;
    return {
      id: 100000 + i,
      amount: `${5 + random(200)}.${String(random(100)).padStart(2, '0')}`,
      currency: 'EUR',
      status: statuses[random(statuses.length)],
      merchant: i % 3 === 0 ? null : 'card',
      method: 'card',
      date: `2025-${month}-${day}T${time}.${String(random(1000000)).padStart(6, '0')}${i % 2 ? 'Z' : '+03:00'}`,
    };
  });
}
