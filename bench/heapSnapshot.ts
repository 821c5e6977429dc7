import type { CDPSession } from '@playwright/test';

interface Snapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
  strings: string[];
}

/** A heap snapshot of the page behind `cdp`, as DevTools would save it. */
export async function takeHeapSnapshot(cdp: CDPSession): Promise<Snapshot> {
  const chunks: string[] = [];
  const collect = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  return JSON.parse(chunks.join('')) as Snapshot;
}

/**
 * Bytes of the JavaScript heap per constructor: objects by their constructor's name, V8's own
 * (code, maps, contexts) by their kind, such as "system / InstructionStream" for machine code,
 * other values by their type, such as "(string)". Blink's own objects (native) are left out, as
 * the heap usage figures leave them out.
 */
export function selfSizeByConstructor({ snapshot, nodes, strings }: Snapshot): Map<string, number> {
  const fields = snapshot.meta.node_fields;
  const types = snapshot.meta.node_types[0];
  const [TYPE, NAME, SIZE] = ['type', 'name', 'self_size'].map((field) => fields.indexOf(field));
  const sizes = new Map<string, number>();
  for (let node = 0; node < nodes.length; node += fields.length) {
    const type = types[nodes[node + TYPE]];
    if (type === 'native' || type === 'synthetic') continue;
    const name = strings[nodes[node + NAME]];
    const key =
      type === 'object' || name.startsWith('system / ')
        ? name.replace(/ @\d+$/, '').replace(/^(system \/ \w+) \/ .*/, '$1')
        : type.endsWith('string')
          ? '(string)'
          : `(${type})`;
    sizes.set(key, (sizes.get(key) ?? 0) + nodes[node + SIZE]);
  }
  return sizes;
}
