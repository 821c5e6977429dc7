/**
 * Checked by `tsc`, not run: the backend's records in `../types` say what the message schemas
 * say. An answer's record has exactly the types the schema lets through (members the schema does
 * not describe are optional), and every member a schema describes is a member of its record.
 */
import type { DataSetName, schema } from './index';
import type { DataSetAnswers, OrderRecord, ProfileRecord } from '../types';

type Definitions<S> = S extends { readonly definitions: infer D } ? D : object;

type Referenced<R, D> = R extends `#/definitions/${infer Name}`
  ? Name extends keyof D
    ? D[Name]
    : never
  : never;

type Properties<S> = S extends { readonly properties: infer P } ? P : object;
type Required<S> = S extends { readonly required: readonly (infer K extends string)[] } ? K : never;

type ObjectValue<S, D, P = Properties<S>, R extends PropertyKey = Required<S>> = {
  [K in keyof P & R]: Value<P[K], D>;
} & { [K in Exclude<keyof P, R>]?: Value<P[K], D> } & { [K in Exclude<R, keyof P>]: unknown };

/** The values a (draft-07) schema lets through, for the keywords our schemas use. */
type Value<S, D> = S extends { readonly $ref: infer R }
  ? Value<Referenced<R, D>, D>
  : S extends { readonly oneOf: readonly (infer E)[] }
    ? Value<E, D>
    : S extends { readonly enum: readonly (infer E)[] }
      ? E
      : S extends { readonly type: 'null' }
        ? null
        : S extends { readonly type: 'string' }
          ? string
          : S extends { readonly type: 'integer' | 'number' }
            ? number
            : S extends { readonly type: 'boolean' }
              ? boolean
              : S extends { readonly type: 'array'; readonly items: infer I }
                ? Value<I, D>[]
                : S extends { readonly type: 'array' }
                  ? unknown[]
                  : S extends { readonly type: 'object' }
                    ? ObjectValue<S, D>
                    : unknown;

type ValueOf<S> = Value<S, Definitions<S>>;

/** Members of `S` (at any depth) that the record `R` does not declare. */
type Undeclared<S, R> = S extends readonly (infer E)[]
  ? R extends readonly (infer F)[]
    ? Undeclared<E, F>
    : never
  : S extends object
    ? { [K in keyof S]-?: K extends keyof R ? Undeclared<S[K], NonNullable<R[K]>> : K }[keyof S]
    : never;

type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
type Expect<T extends true> = T;

type Answer<N extends DataSetName> = ValueOf<(typeof schema.GET)[N]['response']>;
type RequestBody<O extends keyof typeof schema.POST> = ValueOf<(typeof schema.POST)[O]['request']>;

type AnswersMatch = {
  [N in DataSetName]: Same<DataSetAnswers[N], Answer<N>> extends true
    ? [Undeclared<Answer<N>, DataSetAnswers[N]>] extends [never]
      ? true
      : Undeclared<Answer<N>, DataSetAnswers[N]>
    : N;
};

// A failing name shows up in the error: the data set whose record differs, or the member missing.
export type Checks = [
  Expect<Same<AnswersMatch[DataSetName], true>>,
  // A body the schema accepts is a record the app may build; the app may build more (a profile
  // with a member still null), which the check before sending then refuses.
  Expect<[RequestBody<'order_sim'>] extends [OrderRecord] ? true : false>,
  Expect<[RequestBody<'user'>] extends [ProfileRecord] ? true : false>,
  Expect<Same<Undeclared<RequestBody<'order_sim'>, OrderRecord>, never>>,
  Expect<Same<Undeclared<RequestBody<'user'>, ProfileRecord>, never>>,
];
