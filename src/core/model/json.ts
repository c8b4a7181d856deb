// Strict readers and writers for the backend's JSON records. A record is declared
// once as a list of fields; reading and writing both follow that declaration, so
// key order and the rules for missing values live in one place.

export type Json = null | boolean | number | string | Json[] | JsonObject;
export interface JsonObject {
  [key: string]: Json;
}

export class JsonShapeError extends Error {
  override name = 'JsonShapeError';
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  return typeof value === 'object' ? 'object' : typeof value;
}

function wrongType(path: string, expected: string, value: unknown): JsonShapeError {
  return new JsonShapeError(`"${path}" must be ${expected}, got ${kindOf(value)}`);
}

/** Decodes text whose top level must be a JSON object. */
export function decodeJsonObject(text: string): JsonObject {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    throw new JsonShapeError(`not JSON: ${error instanceof Error ? error.message : String(error)}`);
  }
  if (!isJsonObject(value)) throw wrongType('(top level)', 'an object', value);
  return value;
}

/** One key of a record: how its value is read (undefined when the key is missing) and written. */
export interface Field<T> {
  read(value: Json | undefined, path: string): T;
  write(value: T): Json;
}

export type FieldValue<F> = F extends Field<infer T> ? T : never;
export type Fields = Record<string, Field<any>>;
export type RecordOf<S extends Fields> = { [K in keyof S]: FieldValue<S[K]> };

/** The value type of a declared record or wrapper. */
export type Decoded<R> = R extends RecordType<infer T> ? T : never;

export interface RecordType<T> {
  readonly name: string;
  fromJson(json: JsonObject, path?: string): T;
  toJson(record: T): JsonObject;
  /** Decodes JSON text (top level an object) into the record. */
  fromText(text: string): T;
  /** Compact JSON text. */
  toText(record: T): string;
}

function absent(value: Json | undefined): value is null | undefined {
  return value === undefined || value === null;
}

/** Text that reads as "" when missing or null. */
export const text: Field<string> = {
  read(value, path) {
    if (absent(value)) return '';
    if (typeof value !== 'string') throw wrongType(path, 'a string', value);
    return value;
  },
  write: (value) => value,
};

/** Text that stays absent when missing or null; written as null when absent. */
export const optText: Field<string | undefined> = {
  read(value, path) {
    if (absent(value)) return undefined;
    if (typeof value !== 'string') throw wrongType(path, 'a string', value);
    return value;
  },
  write: (value) => (value === undefined ? null : value),
};

export const optBool: Field<boolean | undefined> = {
  read(value, path) {
    if (absent(value)) return undefined;
    if (typeof value !== 'boolean') throw wrongType(path, 'a boolean', value);
    return value;
  },
  write: (value) => (value === undefined ? null : value),
};

/** A nested record, absent when missing or null. */
export function one<T>(type: RecordType<T>): Field<T | undefined> {
  return {
    read(value, path) {
      if (absent(value)) return undefined;
      if (!isJsonObject(value)) throw wrongType(path, 'an object', value);
      return type.fromJson(value, path);
    },
    write: (value) => (value === undefined ? null : type.toJson(value)),
  };
}

/** A list of records, empty when missing or null. */
export function many<T>(type: RecordType<T>): Field<T[]> {
  return {
    read(value, path) {
      if (absent(value)) return [];
      if (!Array.isArray(value)) throw wrongType(path, 'a list', value);
      return value.map((item, index) => {
        const itemPath = `${path}[${index}]`;
        if (!isJsonObject(item)) throw wrongType(itemPath, 'an object', item);
        return type.fromJson(item, itemPath);
      });
    },
    write: (value) => value.map((item) => type.toJson(item)),
  };
}

/** Declares a record; keys are read and written in the order given. */
export function record<S extends Fields>(name: string, fields: S): RecordType<RecordOf<S>> {
  const keys = Object.keys(fields) as (keyof S & string)[];
  const type: RecordType<RecordOf<S>> = {
    name,
    fromJson(json, path) {
      const out = {} as RecordOf<S>;
      for (const key of keys) {
        const field = fields[key] as S[typeof key];
        const value = Object.prototype.hasOwnProperty.call(json, key) ? json[key] : undefined;
        out[key] = field.read(value, path ? `${path}.${key}` : key);
      }
      return out;
    },
    toJson(value) {
      const out: JsonObject = {};
      for (const key of keys) out[key] = (fields[key] as S[typeof key]).write(value[key]);
      return out;
    },
    fromText: (body) => type.fromJson(decodeJsonObject(body)),
    toText: (value) => JSON.stringify(type.toJson(value)),
  };
  return type;
}
