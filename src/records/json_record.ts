import { isJsonObject, textOf } from '../json';

/** What `toJson` writes: every key of the record, an absent field as JSON null. */
export type JsonFields = Record<string, string | null>;

/** A reply that cannot be read into a record: a key holds a value that is not text. */
export class RecordTypeError extends TypeError {
  constructor(
    readonly record: string,
    readonly key: string,
    readonly value: unknown,
  ) {
    super(`${record}: "${key}" holds ${kindOf(value)}, not text.`);
    this.name = 'RecordTypeError';
  }
}

function kindOf(value: unknown): string {
  if (Array.isArray(value)) return 'an array';
  if (typeof value === 'object') return value === null ? 'null' : 'an object';
  return `a ${typeof value}`;
}

/** How a record's fields are read: the field names in order, and the few fields read differently. */
export interface RecordShape<F extends string, T extends F> {
  /** The record's name, as failures name it. */
  name: string;
  /** The fields in order; each reads the JSON key of its own name unless `keyOf` says otherwise. */
  fields: readonly F[];
  /** Fields that read another field's key (a key read twice). */
  keyOf?: Partial<Record<F, string>>;
  /** Fields that always hold text: the text form of whatever the member holds, "null" when missing. */
  alwaysText?: readonly T[];
}

/** The values a record's constructor takes: each field optional. */
export type RecordValues<F extends string> = { [P in F]?: string };

/** A record's fields: optional text, except those that always hold text. */
export type RecordFields<F extends string, T extends F> = { [P in Exclude<F, T>]?: string } & {
  [P in T]: string;
};

/** The operations every record offers besides its fields. */
export interface RecordMethods {
  /** Every key of the record in field order, an absent field as null. */
  toJson(): JsonFields;
}

/** The class of a record: constructor with optional named values, `fromJson`, and its shape. */
export interface JsonRecordClass<F extends string, T extends F> {
  new (values?: RecordValues<F>): RecordFields<F, T> & RecordMethods;
  readonly shape: RecordShape<F, T>;
  /**
   * Reads a decoded reply object into a new record; a key holding a non-text value fails the read.
   * It may be handed on as a plain function (`loadRecord(request, CodeRequest.fromJson)`).
   */
  readonly fromJson: (json: unknown) => InstanceType<this>;
}

/** The key a field reads and writes. */
function keyOfField<F extends string>(shape: RecordShape<F, F>, field: F): string {
  return shape.keyOf?.[field] ?? field;
}

/** Reads the record's keys from a reply object, by the rules every record shares. */
export function readRecordValues<F extends string, T extends F>(
  shape: RecordShape<F, T>,
  json: unknown,
): RecordValues<F> {
  if (!isJsonObject(json)) throw new RecordTypeError(shape.name, '(reply)', json);
  const alwaysText = new Set<string>(shape.alwaysText ?? []);
  const values: RecordValues<F> = {};
  for (const field of shape.fields) {
    const key = keyOfField(shape as RecordShape<F, F>, field);
    const value = Object.hasOwn(json, key) ? json[key] : undefined;
    if (alwaysText.has(field)) values[field] = textOf(value);
    else if (typeof value === 'string') values[field] = value;
    else if (value !== undefined && value !== null) throw new RecordTypeError(shape.name, key, value);
  }
  return values;
}

/**
 * Makes the class of a JSON record from its shape. Each record module extends the result under its
 * own name (`class Otp extends jsonRecord({...}) {}`), so every record shares the same reading and
 * writing rules while keeping its own typed fields.
 */
export function jsonRecord<const F extends string, const T extends F = never>(
  shape: RecordShape<F, T>,
): JsonRecordClass<F, T> {
  const alwaysText = new Set<string>(shape.alwaysText ?? []);

  class JsonRecord {
    static readonly shape = shape;

    constructor(values: RecordValues<F> = {}) {
      const fields = this as unknown as Record<string, string | undefined>;
      for (const field of shape.fields) {
        // An always-text field given no value holds what a missing member reads as.
        fields[field] = values[field] ?? (alwaysText.has(field) ? textOf(undefined) : undefined);
      }
    }

    // A getter, so that `CodeRequest.fromJson` handed on as a plain function still makes an `CodeRequest`.
    static get fromJson(): (json: unknown) => JsonRecord {
      return (json) => new this(readRecordValues(shape, json));
    }

    toJson(): JsonFields {
      const fields = this as unknown as Record<string, string | undefined>;
      const out: JsonFields = {};
      // A key written by two fields keeps its first place and the later field's value.
      for (const field of shape.fields)
        out[keyOfField(shape as RecordShape<F, F>, field)] = fields[field] ?? null;
      return out;
    }
  }

  return JsonRecord as unknown as JsonRecordClass<F, T>;
}
