import type { JsonSchema, SchemaEntry, SchemaTree } from './index';

/** One entry of a validator's error list; `instancePath` points at the offending value. */
export interface ValidationError {
  instancePath: string;
  schemaPath: string;
  keyword: string;
  params: Record<string, unknown>;
  message?: string;
}

/** A compiled schema: true when the value passes; `errors` holds the findings of the last call. */
export interface Validator {
  (value: unknown): boolean;
  errors?: ValidationError[] | null;
}

/** What turns a schema into a validator: an ajv instance, or the generated validators. */
export interface SchemaCompiler {
  compile(schema: JsonSchema): Validator;
}

export const ENTRY_KEYS = ['request', 'response', 'params', 'headers'] as const;
export type EntryKey = (typeof ENTRY_KEYS)[number];

export type CompiledEntry = Record<EntryKey, Validator | null>;

export type CompiledTree<T extends Readonly<Record<string, SchemaTree>>> = {
  readonly [Top in keyof T]: {
    readonly [Method in keyof T[Top]]: {
      readonly [Operation in keyof T[Top][Method]]: CompiledEntry;
    };
  };
};

/** The address of one schema in a tree, e.g. ['api', 'GET', 'sim', 'response']. */
export type SchemaPath = readonly [string, string, string, EntryKey];

/** The export name of a schema's validator in the generated module. */
export function validatorName(path: SchemaPath): string {
  return path.join('.');
}

/**
 * Walks top-level key → method → operation → entry key and builds the compiled tree, calling
 * `make` for every schema that is present; absent ones become null.
 */
export function mapSchemaTree<T extends Readonly<Record<string, SchemaTree>>>(
  tree: T,
  make: (schema: JsonSchema, path: SchemaPath) => Validator,
): CompiledTree<T> {
  const compiled: Record<string, Record<string, Record<string, CompiledEntry>>> = {};
  for (const [top, methods] of Object.entries(tree)) {
    const byMethod: Record<string, Record<string, CompiledEntry>> = {};
    for (const [method, operations] of Object.entries(methods)) {
      const byOperation: Record<string, CompiledEntry> = {};
      for (const [operation, entry] of Object.entries(operations) as [string, SchemaEntry][]) {
        const schemaOf = (key: EntryKey): Validator | null => {
          const schema = entry[key];
          return schema === undefined ? null : make(schema, [top, method, operation, key]);
        };
        byOperation[operation] = {
          request: schemaOf('request'),
          response: schemaOf('response'),
          params: schemaOf('params'),
          headers: schemaOf('headers'),
        };
      }
      byMethod[method] = byOperation;
    }
    compiled[top] = byMethod;
  }
  return compiled as CompiledTree<T>;
}

/** The validators of a tree, taken from its generated module; a missing one means it is stale. */
export function fromGenerated<T extends Readonly<Record<string, SchemaTree>>>(
  tree: T,
  generated: { readonly [name: string]: Validator | undefined },
): CompiledTree<T> {
  return mapSchemaTree(tree, (_schema, path) => {
    const name = validatorName(path);
    const validate = generated[name];
    if (validate === undefined) {
      throw new Error(`No generated validator "${name}"; run npm run generate:validators`);
    }
    return validate;
  });
}

/** Compiles every schema of the tree with the given compiler (an ajv instance with `allErrors`). */
export function ajvCompiler<T extends Readonly<Record<string, SchemaTree>>>(
  validator: SchemaCompiler,
  tree: T,
): CompiledTree<T> {
  return mapSchemaTree(tree, (schema) => validator.compile(schema));
}
