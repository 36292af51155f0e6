/**
 * A tiny schema of flat records: a table names each member and its kind, and the record's
 * type, its check and its copy are all read off that one table.
 */

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export type Check<T> = (value: unknown) => value is T;

export const isString = (value: unknown): value is string => typeof value === 'string';
export const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);
export const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';

export function listOf<T>(check: Check<T>): Check<T[]> {
  return (value: unknown): value is T[] => Array.isArray(value) && value.every(check);
}

export function orNull<T>(check: Check<T>): Check<T | null> {
  return (value: unknown): value is T | null => value === null || check(value);
}

/** The kinds a member of a table can be, each with its check. */
export const kindChecks = {
  text: isString,
  number: isNumber,
  flag: isBoolean,
  textList: listOf(isString),
} as const;

export type FieldKind = keyof typeof kindChecks;

type KindValue<K extends FieldKind> = (typeof kindChecks)[K] extends Check<infer T> ? T : never;

/** A table of members: each name with its kind. */
export type FieldTable = Readonly<Record<string, FieldKind>>;

/** The record a table describes, every member present and of its kind. */
export type RecordOf<T extends FieldTable> = { -readonly [K in keyof T]: KindValue<T[K]> };

/** The record a table describes, every member optional and nullable. */
export type NullableRecordOf<T extends FieldTable> = { -readonly [K in keyof T]?: KindValue<T[K]> | null };

export function fieldNames<T extends FieldTable>(table: T): readonly (keyof T & string)[] {
  return Object.keys(table);
}

/**
 * Whether each member of `table` that `record` holds is of its kind (or null when
 * `nullable`); absent members pass.
 */
export function presentMembersPass(
  record: Record<string, unknown>,
  table: FieldTable,
  nullable: boolean,
): boolean {
  return Object.entries(table).every(([key, kind]) => {
    const value = record[key];
    if (value === undefined) return true;
    return (nullable && value === null) || kindChecks[kind](value);
  });
}

/** Whether every member of `table` is in `record` and of its kind (or null when `nullable`). */
export function allMembersPass(
  record: Record<string, unknown>,
  table: FieldTable,
  nullable = false,
): boolean {
  return Object.entries(table).every(
    ([key, kind]) => (nullable && record[key] === null) || kindChecks[kind](record[key]),
  );
}

/** The check of each member of `table`, null included when `nullable`. */
export function memberChecks(
  table: FieldTable,
  nullable: boolean,
): Readonly<Record<string, (value: unknown) => boolean>> {
  const checks: Record<string, (value: unknown) => boolean> = {};
  for (const [key, kind] of Object.entries(table)) {
    const check = kindChecks[kind];
    checks[key] = nullable ? (value) => value === null || check(value) : check;
  }
  return checks;
}
