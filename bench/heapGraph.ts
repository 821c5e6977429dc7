/** A heap snapshot as DevTools saves it. */
export interface Snapshot {
  snapshot: {
    meta: {
      node_fields: string[];
      node_types: [string[], ...unknown[]];
      edge_fields: string[];
      edge_types: [string[], ...unknown[]];
    };
  };
  nodes: number[];
  edges: number[];
  strings: string[];
}

/**
 * A heap snapshot as a graph: node `n` is the n-th record of `nodes`, its edges a run of `edges`.
 * Retained sizes come from the dominator tree, as DevTools computes them, with weak edges left out.
 */
export class HeapGraph {
  readonly count: number;
  readonly type: string[];
  readonly name: string[];
  readonly selfSize: Uint32Array;
  /** DOM nodes that Blink reports as no longer in a document. */
  readonly detachedCount: number;
  /** The edges of node n are firstEdge[n] … firstEdge[n + 1] - 1. */
  private readonly firstEdge: Uint32Array;
  private readonly edgeTarget: Uint32Array;
  private readonly edgeType: string[];
  private readonly edgeName: (string | number)[];
  private dominators?: Uint32Array;
  private retained?: Float64Array;

  constructor({ snapshot, nodes, edges, strings }: Snapshot) {
    const { node_fields, node_types, edge_fields, edge_types } = snapshot.meta;
    const nodeWidth = node_fields.length;
    const [TYPE, NAME, SIZE, EDGES, DETACHED] = [
      'type',
      'name',
      'self_size',
      'edge_count',
      'detachedness',
    ].map((field) => node_fields.indexOf(field));
    const IS_DETACHED = 2;
    const edgeWidth = edge_fields.length;
    const [EDGE_TYPE, EDGE_NAME, TO] = ['type', 'name_or_index', 'to_node'].map((field) =>
      edge_fields.indexOf(field),
    );
    const nodeTypes = node_types[0];
    const edgeTypes = edge_types[0];

    this.count = nodes.length / nodeWidth;
    this.type = new Array<string>(this.count);
    this.name = new Array<string>(this.count);
    this.selfSize = new Uint32Array(this.count);
    this.firstEdge = new Uint32Array(this.count + 1);
    let detached = 0;
    for (let node = 0, edge = 0; node < this.count; node++) {
      const at = node * nodeWidth;
      if (DETACHED >= 0 && nodes[at + DETACHED] === IS_DETACHED) detached++;
      this.type[node] = nodeTypes[nodes[at + TYPE]];
      this.name[node] = strings[nodes[at + NAME]];
      this.selfSize[node] = nodes[at + SIZE];
      this.firstEdge[node] = edge;
      edge += nodes[at + EDGES];
      this.firstEdge[node + 1] = edge;
    }
    this.detachedCount = detached;
    const edgeCount = edges.length / edgeWidth;
    this.edgeTarget = new Uint32Array(edgeCount);
    this.edgeType = new Array<string>(edgeCount);
    this.edgeName = new Array<string | number>(edgeCount);
    for (let edge = 0; edge < edgeCount; edge++) {
      const at = edge * edgeWidth;
      const type = edgeTypes[edges[at + EDGE_TYPE]];
      this.edgeType[edge] = type;
      this.edgeTarget[edge] = edges[at + TO] / nodeWidth;
      const name = edges[at + EDGE_NAME];
      this.edgeName[edge] = type === 'element' || type === 'hidden' ? name : strings[name];
    }
  }

  /** The edges of `node` as [type, name, target]. */
  *edgesOf(node: number): Generator<[type: string, name: string | number, target: number]> {
    for (let edge = this.firstEdge[node]; edge < this.firstEdge[node + 1]; edge++) {
      yield [this.edgeType[edge], this.edgeName[edge], this.edgeTarget[edge]];
    }
  }

  /** The node `name` leads to from `node`, if an edge of that name leaves it. */
  follow(node: number, name: string): number | undefined {
    for (const [, edgeName, target] of this.edgesOf(node)) if (edgeName === name) return target;
    return undefined;
  }

  /** The properties of an object, by name. */
  properties(node: number): Map<string, number> {
    const found = new Map<string, number>();
    for (const [type, name, target] of this.edgesOf(node)) {
      if (type === 'property' && typeof name === 'string') found.set(name, target);
    }
    return found;
  }

  /** The immediate dominator of every node (the root's is the root). */
  dominatorOf(node: number): number {
    this.dominators ??= this.computeDominators();
    return this.dominators[node];
  }

  /** Bytes that would be freed with `node`: its own and those of every node it dominates. */
  retainedSize(node: number): number {
    if (!this.retained) {
      this.dominators ??= this.computeDominators();
      const order = this.postOrder();
      this.retained = Float64Array.from(this.selfSize);
      for (const current of order.order) {
        const dominator = this.dominators[current];
        if (current !== 0) this.retained[dominator] += this.retained[current];
      }
    }
    return this.retained[node];
  }

  private essential(edge: number) {
    return this.edgeType[edge] !== 'weak';
  }

  // Iterative depth-first search from the root over the essential edges.
  private postOrder(): { order: Uint32Array; index: Int32Array } {
    const index = new Int32Array(this.count).fill(-1);
    const order = new Uint32Array(this.count);
    const visited = new Uint8Array(this.count);
    const stack = new Uint32Array(this.count);
    const nextEdge = new Uint32Array(this.count);
    let top = 0;
    let done = 0;
    stack[0] = 0;
    visited[0] = 1;
    nextEdge[0] = this.firstEdge[0];
    while (top >= 0) {
      const node = stack[top];
      const edge = nextEdge[node];
      if (edge < this.firstEdge[node + 1]) {
        nextEdge[node] = edge + 1;
        const target = this.edgeTarget[edge];
        if (this.essential(edge) && !visited[target]) {
          visited[target] = 1;
          nextEdge[target] = this.firstEdge[target];
          stack[++top] = target;
        }
      } else {
        index[node] = done;
        order[done++] = node;
        top--;
      }
    }
    return { order: order.subarray(0, done), index };
  }

  // Cooper, Harvey and Kennedy's iteration over the reverse post-order.
  private computeDominators(): Uint32Array {
    const { order, index } = this.postOrder();
    const reached = order.length;
    const predecessorCount = new Uint32Array(this.count + 1);
    for (let node = 0; node < this.count; node++) {
      if (index[node] < 0) continue;
      for (let edge = this.firstEdge[node]; edge < this.firstEdge[node + 1]; edge++) {
        if (this.essential(edge)) predecessorCount[this.edgeTarget[edge] + 1]++;
      }
    }
    for (let node = 0; node < this.count; node++) {
      predecessorCount[node + 1] += predecessorCount[node];
    }
    const predecessors = new Uint32Array(predecessorCount[this.count]);
    const filled = predecessorCount.slice(0, this.count);
    for (let node = 0; node < this.count; node++) {
      if (index[node] < 0) continue;
      for (let edge = this.firstEdge[node]; edge < this.firstEdge[node + 1]; edge++) {
        if (this.essential(edge)) predecessors[filled[this.edgeTarget[edge]]++] = node;
      }
    }

    const NONE = 0xffffffff;
    const dominators = new Uint32Array(this.count).fill(NONE);
    dominators[0] = 0;
    const intersect = (a: number, b: number) => {
      while (a !== b) {
        while (index[a] < index[b]) a = dominators[a];
        while (index[b] < index[a]) b = dominators[b];
      }
      return a;
    };
    for (let changed = true; changed;) {
      changed = false;
      for (let at = reached - 2; at >= 0; at--) {
        const node = order[at];
        let dominator = NONE;
        for (let p = predecessorCount[node]; p < predecessorCount[node + 1]; p++) {
          const predecessor = predecessors[p];
          if (dominators[predecessor] === NONE) continue;
          dominator = dominator === NONE ? predecessor : intersect(predecessor, dominator);
        }
        if (dominator !== NONE && dominators[node] !== dominator) {
          dominators[node] = dominator;
          changed = true;
        }
      }
    }
    // Nodes that only weak edges reach hang from the root.
    for (let node = 0; node < this.count; node++)
      if (dominators[node] === NONE) dominators[node] = 0;
    return dominators;
  }
}
