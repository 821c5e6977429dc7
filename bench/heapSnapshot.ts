import type { CDPSession } from '@playwright/test';

import { HeapGraph, type Snapshot } from './heapGraph';

/** A heap snapshot of the page behind `cdp`, as DevTools would save it. */
export async function takeHeapSnapshot(cdp: CDPSession): Promise<HeapGraph> {
  const chunks: string[] = [];
  const collect = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  return new HeapGraph(JSON.parse(chunks.join('')) as Snapshot);
}

/** V8's own objects carry "system / Kind …" names; `kind` is "Kind". */
const kindOf = (name: string) => /^system \/ (\w+)/.exec(name)?.[1];

// The payload of external strings (the scripts' source text) and of array buffers lies outside
// the JavaScript heap, as the heap usage figures count it.
const OUTSIDE_THE_HEAP = new Set(['ExternalStringData', 'JSArrayBufferData']);

/**
 * Whether a node is part of the JavaScript heap: Blink's own objects (native, without a V8 kind)
 * and the snapshot's synthetic roots are not.
 */
function inHeap(graph: HeapGraph, node: number): boolean {
  const type = graph.type[node];
  if (type === 'synthetic') return false;
  if (type !== 'native') return true;
  const kind = kindOf(graph.name[node]);
  return kind !== undefined && !OUTSIDE_THE_HEAP.has(kind);
}

/** The parts of compiled code, by the V8 kinds that make each. */
const CODE_KINDS: Record<string, readonly string[]> = {
  'machine code': ['InstructionStream', 'Code', 'CodeWrapper'],
  bytecode: ['BytecodeArray', 'BytecodeWrapper'],
  'feedback (inline caches)': [
    'FeedbackVector',
    'FeedbackCell',
    'FeedbackMetadata',
    'ClosureFeedbackCellArray',
    'AllocationSite',
    'LoadHandler',
    'StoreHandler',
  ],
  'functions, scopes, scripts': [
    'SharedFunctionInfo',
    'ScopeInfo',
    'UncompiledDataWithoutPreparseData',
    'UncompiledDataWithPreparseData',
    'PreparseData',
    'Script',
  ],
};
// A regular expression's compiled form: bytecode without the compilers, machine code with them.
const REGEXP_KINDS = new Set(['IrRegExpData', 'AtomRegExpData', 'RegExpDataWrapper']);
const CODE_PART = new Map(
  Object.entries(CODE_KINDS).flatMap(([part, kinds]) => kinds.map((kind) => [kind, part])),
);

/** The rows of `heapBreakdown`, in the order they print. */
export const BREAKDOWN_ROWS = [
  ...Object.keys(CODE_KINDS),
  'other compiled-code data',
  'compiled regular expressions',
  "scripts' source text",
  'data strings',
  'arrays',
  'closures',
  'contexts (closures’ variables)',
  'objects',
  'hidden classes',
  '(system)',
] as const;
export type BreakdownRow = (typeof BREAKDOWN_ROWS)[number];

/**
 * Bytes of the JavaScript heap by what they are. Code is split into its parts; a table or array
 * that belongs to one (a constant pool, a source-position table, deoptimisation data) counts with
 * the part that dominates it. Strings are the scripts' source text or data.
 */
export function heapBreakdown(graph: HeapGraph): Map<BreakdownRow, number> {
  const sources = new Set<number>();
  for (let node = 0; node < graph.count; node++) {
    if (kindOf(graph.name[node]) !== 'Script') continue;
    const source = graph.follow(node, 'source');
    if (source !== undefined) sources.add(source);
  }
  const codePart = (node: number): BreakdownRow => {
    for (let at = node; at !== 0; at = graph.dominatorOf(at)) {
      const part = CODE_PART.get(kindOf(graph.name[at]) ?? '');
      if (part) return part as BreakdownRow;
    }
    return 'other compiled-code data';
  };
  const inRegExp = (node: number) => {
    for (let at = node; at !== 0; at = graph.dominatorOf(at)) {
      if (REGEXP_KINDS.has(kindOf(graph.name[at]) ?? '')) return true;
    }
    return false;
  };
  const rowOf = (node: number): BreakdownRow => {
    const type = graph.type[node];
    const kind = kindOf(graph.name[node]);
    if ((type === 'code' || type === 'native') && inRegExp(node)) {
      return 'compiled regular expressions';
    }
    if (type === 'code') return codePart(node);
    if (type === 'object shape') return 'hidden classes';
    if (type.endsWith('string')) return sources.has(node) ? "scripts' source text" : 'data strings';
    if (type === 'array') return 'arrays';
    if (type === 'closure') return 'closures';
    if (kind === 'Context') return 'contexts (closures’ variables)';
    if (type === 'object' && kind === undefined) return 'objects';
    return '(system)';
  };
  const rows = new Map<BreakdownRow, number>(BREAKDOWN_ROWS.map((row) => [row, 0]));
  for (let node = 0; node < graph.count; node++) {
    if (!inHeap(graph, node)) continue;
    const row = rowOf(node);
    rows.set(row, rows.get(row)! + graph.selfSize[node]);
  }
  return rows;
}

/**
 * Bytes of the JavaScript heap per constructor: objects by their constructor's name, V8's own
 * (code, maps, contexts) by their kind, such as "system / InstructionStream" for machine code,
 * other values by their type, such as "(string)".
 */
export function selfSizeByConstructor(graph: HeapGraph): Map<string, number> {
  const sizes = new Map<string, number>();
  for (let node = 0; node < graph.count; node++) {
    if (!inHeap(graph, node)) continue;
    const type = graph.type[node];
    const name = graph.name[node];
    const kind = kindOf(name);
    const key =
      kind !== undefined
        ? `system / ${kind}`
        : type === 'object'
          ? name.replace(/ @\d+$/, '')
          : type.endsWith('string')
            ? '(string)'
            : `(${type})`;
    sizes.set(key, (sizes.get(key) ?? 0) + graph.selfSize[node]);
  }
  return sizes;
}

/** The script file a function's compiled code belongs to, by the address it was loaded from. */
function scriptOf(graph: HeapGraph, node: number): string | undefined {
  for (let at = node; at !== 0; at = graph.dominatorOf(at)) {
    const kind = kindOf(graph.name[at]);
    const shared =
      kind === 'SharedFunctionInfo'
        ? at
        : graph.type[at] === 'closure'
          ? graph.follow(at, 'shared')
          : undefined;
    if (shared === undefined) continue;
    const script = graph.follow(shared, 'script');
    const name = script === undefined ? undefined : graph.follow(script, 'name');
    return name === undefined ? undefined : graph.name[name];
  }
  return undefined;
}

/**
 * Bytes of compiled code (every code part above) per script file, named by `label`; code whose
 * dominators lead to no function of a script (built-ins, shared tables, optimised code that only
 * feedback holds) as "(not traced to a script)".
 */
export function codeByScript(
  graph: HeapGraph,
  label: (address: string) => string,
): Map<string, number> {
  const sizes = new Map<string, number>();
  for (let node = 0; node < graph.count; node++) {
    if (graph.type[node] !== 'code' || !inHeap(graph, node)) continue;
    const address = scriptOf(graph, node);
    const key = address ? label(address) : '(not traced to a script)';
    sizes.set(key, (sizes.get(key) ?? 0) + graph.selfSize[node]);
  }
  return sizes;
}

const DATA_TYPES = new Set(['object', 'array', 'string', 'concatenated string', 'sliced string']);

/**
 * Bytes of the data reachable from `starts` through properties and elements: objects, arrays and
 * strings, each counted once, without prototypes, functions or code. A string shared with other
 * data counts here too.
 */
export function dataSize(graph: HeapGraph, starts: Iterable<number>): number {
  const seen = new Set<number>();
  const pending = [...starts].filter((node) => DATA_TYPES.has(graph.type[node]));
  let bytes = 0;
  while (pending.length > 0) {
    const node = pending.pop()!;
    if (seen.has(node)) continue;
    seen.add(node);
    bytes += graph.selfSize[node];
    for (const [type, name, target] of graph.edgesOf(node)) {
      if (type === 'weak' || type === 'shortcut' || name === '__proto__' || name === 'map')
        continue;
      if (DATA_TYPES.has(graph.type[target]) && kindOf(graph.name[target]) === undefined) {
        pending.push(target);
      }
    }
  }
  return bytes;
}

/** The plain objects whose own properties are exactly `names`. */
export function objectsWithProperties(graph: HeapGraph, names: readonly string[]): number[] {
  const wanted = [...names].sort().join();
  const found: number[] = [];
  for (let node = 0; node < graph.count; node++) {
    if (graph.type[node] !== 'object' || graph.name[node] !== 'Object') continue;
    const own = [...graph.properties(node).keys()].filter((name) => name !== '__proto__');
    if (own.sort().join() === wanted) found.push(node);
  }
  return found;
}

/**
 * The Redux store's state and the number of its listeners, read from the scope that `getState`
 * closes over; undefined without a store.
 */
export function reduxStore(graph: HeapGraph): { state: number; listeners: number } | undefined {
  const [store] = objectsWithProperties(graph, [
    'dispatch',
    'subscribe',
    'getState',
    'replaceReducer',
    '@@observable',
  ]);
  const getState = store === undefined ? undefined : graph.properties(store).get('getState');
  const scope = getState === undefined ? undefined : graph.follow(getState, 'context');
  if (scope === undefined) return undefined;
  let state: number | undefined;
  const listeners = new Set<number>();
  for (const [type, , target] of graph.edgesOf(scope)) {
    if (type !== 'context') continue;
    if (graph.name[target] === 'Object') state ??= target;
    const table = graph.name[target] === 'Map' ? graph.follow(target, 'table') : undefined;
    if (table === undefined) continue;
    for (const [, , entry] of graph.edgesOf(table)) {
      if (graph.type[entry] === 'closure') listeners.add(entry);
    }
  }
  return state === undefined ? undefined : { state, listeners: listeners.size };
}

/** Native (Blink) objects by name, for counting what a page keeps: timers, observers. */
export function countNatives(graph: HeapGraph, names: readonly string[]): Map<string, number> {
  const counts = new Map(names.map((name) => [name, 0]));
  for (let node = 0; node < graph.count; node++) {
    const name = graph.name[node];
    if (graph.type[node] === 'native' && counts.has(name)) counts.set(name, counts.get(name)! + 1);
  }
  return counts;
}
