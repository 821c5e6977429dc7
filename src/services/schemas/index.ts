/**
 * JSON Schema (draft-07) of the backend's messages: the request bodies checked before sending and
 * the data-set answers accepted from the server. Plain data; validators are generated from it at
 * build time (`npm run generate:validators`), so any change here needs a regeneration.
 */

/** A JSON Schema document; kept loose on purpose, ajv checks the keywords when compiling. */
export interface JsonSchema {
  /**
   * Values are `unknown`, so a misspelt keyword still passes the type checker.
   */
  readonly [keyword: string]: unknown;
}

/** One operation: the schemas of its request body, answer, query parameters and headers. */
export interface SchemaEntry {
  /**
   * An entry without one of these schemas gets null in its place from `mapSchemaTree`, whereas an
   * empty schema gets a validator that passes every value.
   */
  readonly request?: JsonSchema;
  readonly response?: JsonSchema;
  readonly params?: JsonSchema;
  readonly headers?: JsonSchema;
}

/** Method → operation name → entry. */
export type SchemaTree = Readonly<Record<string, Readonly<Record<string, SchemaEntry>>>>;

// Accepts every value; used where nothing relies on the message's form.
const anything: JsonSchema = {};

/**
 * `oneOf` demands exactly one match, so the given schemas must exclude each other and null.
 * `nullable(integer, text)` works because no value is both; `nullable(anything)` would refuse
 * null, which then matches twice. The const type parameter keeps the literal types of the
 * arguments.
 */
const nullable = <const S extends readonly JsonSchema[]>(...schemas: S) => ({
  oneOf: [...schemas, { type: 'null' } as const],
});

/**
 * The empty text passes; null does not, which is why optional answers wrap this in `nullable`.
 */
const text = { type: 'string' } as const;
/**
 * Goes by value, not spelling: 5.0 in JSON passes as 5, while 5.5 fails.
 */
const integer = { type: 'integer' } as const;
const number = { type: 'number' } as const;
const boolean = { type: 'boolean' } as const;

const tenDigits = { type: 'string', pattern: '^[0-9]{10}$' } as const;
const isoDay = { type: 'string', pattern: '^[0-9]{4}[-][0-9]{2}[-][0-9]{2}$' } as const;
const oneLine = { type: 'string', pattern: '^(.*)$' } as const;
const dateTime = { type: 'string', format: 'date-time' } as const;
const requestPhone = {
  type: 'string',
  pattern: '^[+]?[0-9]{0,4}[\\s]*[(]?[0-9]{1,4}[)]?[-\\s0-9]+$',
} as const;
// A profile is sent only in the form the user record read back requires as well: the server
// takes what the record then refuses, and the next load would find no record to show.
const profilePhone = {
  type: 'string',
  allOf: [{ pattern: requestPhone.pattern }, { pattern: '^[+][0-9\\s-]{10,}$' }],
} as const;
const recordDay = { type: 'string', format: 'date' } as const;
const NAME_MAX_LENGTH = 100;
const profileName = { type: 'string', pattern: '^(.*)$', maxLength: NAME_MAX_LENGTH } as const;
// Spaces alone are no name, address or postal code.
const filledText = { type: 'string', pattern: '\\S' } as const;
// A sensible ceiling for one order; beyond it a typing slip, not a purchase.
const ORDER_MAX_AMOUNT = 100;

// A whole number of at least two digits without a leading zero, or a decimal with a point.
const cost = { type: 'string', pattern: '^([1-9][0-9]+|[0-9]+\\.[0-9]+)$' } as const;
/**
 * Only `sign` is demanded; no `additionalProperties` is set here, so further members from the
 * backend pass unchecked.
 */
const currency = {
  type: 'object',
  properties: { sign: text },
  required: ['sign'],
} as const;
/**
 * "#" in a `$ref` means the root of the document being compiled, so every operation whose schema
 * uses `currencyRef` or `costRef` must carry `definitions` at its top level, as `sim` and
 * `sim_bundle` do. Without it the reference has no target and compiling fails.
 */
const definitions = { currency, cost } as const;
const currencyRef = { $ref: '#/definitions/currency' } as const;
const costRef = { $ref: '#/definitions/cost' } as const;

/**
 * Written inline rather than as a `$ref`, so `bundle` and `rate` need no `definitions`. `code` and
 * `title` may be absent but must be text when sent.
 */
const saleCurrency = {
  type: 'object',
  properties: { sign: text, code: text, title: text },
  required: ['sign'],
} as const;

// Every entry of the tree has all four schemas. The helpers keep each schema's literal type, so
// the records can be checked against the schemas by the type checker (records.test-d.ts).
type FullEntry = Required<SchemaEntry>;

/**
 * Only the request body is constrained; whatever the server answers to a POST passes these
 * schemas.
 */
const post = <const S extends JsonSchema>(request: S) =>
  ({
    request,
    response: anything,
    params: anything,
    headers: anything,
  }) satisfies FullEntry;

/**
 * The mirror of `post`: the answer is constrained, and request, parameters and headers accept
 * everything.
 */
const get = <const S extends JsonSchema>(response: S) =>
  ({
    request: anything,
    response,
    params: anything,
    headers: anything,
  }) satisfies FullEntry;

/**
 * Sets no minimum length, so an empty list passes.
 */
const listOf = <const I extends JsonSchema>(items: I) => ({ type: 'array', items }) as const;

/**
 * Nothing is required, so even an empty object passes; the types count only for members that are
 * present.
 */
const virtualSim = {
  type: 'object',
  properties: {
    enabled: boolean,
    last_mcc: nullable(text),
    sim_id: nullable(text),
    sim_profiles: nullable(
      listOf({
        type: 'object',
        properties: {
          active: boolean,
          imsi: text,
          msisdn: text,
          provider_volume: number,
          slot_id: number,
        },
      }),
    ),
  },
} as const;

/**
 * `expire_date` may be null but not absent, since `required` looks at presence and `nullable` at
 * the value. The references inside resolve against the root of `sim`, the one schema that embeds
 * this.
 */
const currentBundle = {
  type: 'object',
  properties: {
    expire_date: nullable(dateTime),
    cost: costRef,
    currency: currencyRef,
    volume: integer,
    call_volume: nullable(integer),
    sms_volume: nullable(integer),
    bundle: {
      type: 'object',
      properties: {
        id: integer,
        title: text,
        cost: costRef,
        currency: currencyRef,
        internet_traffic: integer,
        call_free_minutes: nullable(integer, text),
        call_rate: nullable(integer, text),
        sms_free_package: nullable(integer),
        subscription: boolean,
      },
      required: ['id', 'title', 'cost', 'currency', 'internet_traffic', 'subscription'],
    },
  },
  required: ['expire_date', 'cost', 'currency', 'internet_traffic', 'bundle'],
} as const;

/**
 * The outer `cost` is any single line, so "5" passes there, while the inner bundle's `cost` must
 * match the price pattern and refuses "5". Unlike in `currentBundle`, `expire_date` cannot be
 * null.
 */
const simBundle = {
  type: 'object',
  properties: {
    id: integer,
    date: dateTime,
    expire_date: dateTime,
    cost: oneLine,
    currency: currencyRef,
    internet_traffic: integer,
    volume: integer,
    call_volume: nullable(integer),
    call_free_minutes: nullable(integer),
    sms_volume: nullable(integer),
    bundle: {
      type: 'object',
      properties: {
        id: integer,
        title: text,
        description_short: text,
        description: text,
        cost: costRef,
        currency: currencyRef,
        internet_traffic: integer,
        call_free_minutes: nullable(integer, text),
        call_rate: nullable(integer, text),
        sms_free_package: nullable(integer),
        subscription: boolean,
      },
      required: [
        'id',
        'title',
        'description_short',
        'description',
        'cost',
        'currency',
        'internet_traffic',
        'subscription',
      ],
    },
    do_not_prolong: boolean,
  },
  required: ['date', 'expire_date', 'cost', 'currency', 'internet_traffic', 'bundle'],
} as const;

/**
 * Uses `cost` and `saleCurrency` directly instead of by reference, which lets `bundle` be a plain
 * list without `definitions`.
 */
const saleBundle = {
  type: 'object',
  properties: {
    id: integer,
    title: text,
    description_short: text,
    description: text,
    cost,
    currency: saleCurrency,
    countries: listOf(text),
    internet_traffic: integer,
    call_free_minutes: nullable(integer),
    call_rate: nullable(integer, text),
    sms_free_package: nullable(integer),
    subscription: boolean,
  },
  required: [
    'id',
    'title',
    'description_short',
    'description',
    'cost',
    'currency',
    'countries',
    'internet_traffic',
    'subscription',
  ],
} as const;

export const schema = {
  POST: {
    register: post({
      type: 'object',
      properties: { id: tenDigits, secret: tenDigits },
      required: ['id', 'secret'],
    }),
    order_sim: post({
      type: 'object',
      properties: {
        amount: { type: 'integer', minimum: 1, maximum: ORDER_MAX_AMOUNT },
        name: { ...filledText, maxLength: NAME_MAX_LENGTH },
        email: { type: 'string', format: 'email' },
        phone: requestPhone,
        address: filledText,
        postcode: filledText,
        comment: nullable(text),
        partner: nullable(integer),
      },
      required: ['amount', 'name', 'email', 'phone', 'address'],
    }),
    user: post({
      type: 'object',
      properties: {
        name: profileName,
        phone: profilePhone,
        birth_date: recordDay,
        address: text,
        passport_country: text,
        passport_id: text,
        passport_expiration_date: isoDay,
      },
      required: [
        'name',
        'phone',
        'birth_date',
        'address',
        'passport_country',
        'passport_id',
        'passport_expiration_date',
      ],
    }),
  },
  GET: {
    user: get({
      type: 'object',
      properties: {
        balance: number,
        name: nullable(oneLine),
        birth_date: nullable({ type: 'string', format: 'date' }),
        address: nullable(text),
        phone: nullable({ type: 'string', pattern: '^[+][0-9\\s-]{10,}$' }),
        passport_country: nullable(text),
        passport_id: nullable(text),
        passport_expiration_date: nullable(text),
        passport_scan_status: text,
        profile_verified: boolean,
        agreement_signed: boolean,
        userinfo_sms_notice_countdown: number,
        virtual_sim: nullable(virtualSim),
      },
      required: [
        'balance',
        'name',
        'birth_date',
        'address',
        'phone',
        'passport_country',
        'passport_id',
        'passport_expiration_date',
      ],
    }),
    sim: get({
      definitions,
      type: 'object',
      properties: {
        sim_id: tenDigits,
        last_country: nullable({ type: 'object', properties: { name: text }, required: ['name'] }),
        balance: number,
        currency: currencyRef,
        current_bundle: nullable(currentBundle),
        current_rate: nullable({
          type: 'object',
          properties: { currency: currencyRef, rate: number },
          required: ['currency', 'rate'],
        }),
        enabled: boolean,
        profile_verified: boolean,
        profile_completed: boolean,
      },
      required: [
        'sim_id',
        'last_country',
        'balance',
        'currency',
        'current_bundle',
        'current_rate',
        'enabled',
      ],
    }),
    sim_bundle: get({ ...listOf(simBundle), definitions }),
    bundle: get(listOf(saleBundle)),
    payment: get(
      listOf({
        type: 'object',
        properties: {
          amount: cost,
          // No type on purpose: the code is checked only where the backend sends it as text.
          currency: { pattern: '^[A-Z]{3}$' },
          status: { enum: ['init', 'progress', 'confirmed', 'cancelled', 'failed'] },
          merchant: nullable(number, text),
          date: dateTime,
        },
        required: ['amount', 'currency', 'status', 'date'],
      }),
    ),
    statistics: get({
      type: 'object',
      properties: {
        calls: number,
        data: number,
        sms: number,
        date_from: text,
        date_to: text,
        details: listOf({ type: 'object', required: ['date', 'title', 'cost', 'currency'] }),
      },
      required: ['calls', 'data', 'sms', 'details'],
    }),
    faq: get(
      listOf({
        type: 'object',
        properties: { id: number, title: text, description: text },
        required: ['title', 'description'],
      }),
    ),
    country: get(
      listOf({
        type: 'object',
        properties: {
          code: { type: 'string', pattern: '^([a-z]{2}|[A-Z]{2})$' },
          mcc: { type: 'array' },
          prefix: text,
          code_alpha3: nullable({ type: 'string', pattern: '^([a-z]{3}|[A-Z]{3})$' }),
          name: text,
          name_ru: nullable(text),
        },
        required: ['code', 'mcc', 'prefix', 'code_alpha3', 'name', 'name_ru'],
      }),
    ),
    rate: get(
      listOf({
        type: 'object',
        properties: { cost, currency: saleCurrency },
        required: ['cost', 'currency'],
      }),
    ),
  },
} satisfies SchemaTree;

/**
 * Follows the tree by itself: a new entry under POST becomes a valid operation name here, with no
 * list to maintain.
 */
export type PostOperation = keyof typeof schema.POST;
/**
 * `user` is in both unions, so the name alone does not tell which method's schema applies.
 */
export type DataSetName = keyof typeof schema.GET;
