import { z } from 'zod';

// Field lists: a record's members as data, in their declared order, each with the builder of its schema.
// A variant of a record is an operation on its list (the first n fields, without some, one added after
// another), and a schema is made from a list by a factory, so every call builds schemas of its own.

/** One declared member: its name and the builder of its schema (an optional member builds an optional one). */
export type Field = readonly [name: string, build: () => z.ZodType];
export type FieldList = readonly Field[];

/** The shape a field list declares. */
export type ShapeOf<L extends FieldList> = { -readonly [F in L[number] as F[0]]: ReturnType<F[1]> };

type First<L extends FieldList, N extends number, Taken extends Field[] = []> = Taken['length'] extends N
  ? Taken
  : L extends readonly [infer Head extends Field, ...infer Rest extends FieldList]
    ? First<Rest, N, [...Taken, Head]>
    : Taken;

/** A new shape object from the list, members in list order, every schema built anew. */
export function shapeOf<L extends FieldList>(fields: L): ShapeOf<L> {
  return Object.fromEntries(fields.map(([name, build]) => [name, build()])) as ShapeOf<L>;
}

/** The names of the list, in order. */
export function fieldNames(fields: FieldList): string[] {
  return fields.map(([name]) => name);
}

/** Fields 1 to `count` of the list. */
export function firstFields<L extends FieldList, N extends number>(fields: L, count: N): First<L, N> {
  return fields.slice(0, count) as unknown as First<L, N>;
}

/** The list without the named fields. */
export function withoutFields<L extends FieldList, N extends L[number][0]>(
  fields: L,
  names: readonly N[],
): readonly Exclude<L[number], readonly [N, unknown]>[] {
  return fields.filter(([name]) => !(names as readonly string[]).includes(name)) as never;
}

/** The list with `added` placed right after the field named `after`. */
export function fieldsWithAfter<L extends FieldList, A extends FieldList>(
  fields: L,
  after: L[number][0],
  added: A,
): readonly (L[number] | A[number])[] {
  const at = fields.findIndex(([name]) => name === after);
  if (at < 0) throw new Error(`No field "${after}" to add after`);
  return [...fields.slice(0, at + 1), ...added, ...fields.slice(at + 1)];
}

/** The list with the builders of some of its fields replaced, each field keeping its place. */
export function replacingFields<
  L extends FieldList,
  R extends readonly (readonly [L[number][0], () => z.ZodType])[],
>(fields: L, replacements: R): readonly (Exclude<L[number], readonly [R[number][0], unknown]> | R[number])[] {
  const byName = new Map<string, Field>(replacements.map((field) => [field[0], field]));
  return fields.map((field) => byName.get(field[0]) ?? field);
}

/** A record of the list; members it does not declare are dropped. */
export const closedRecord = <L extends FieldList>(fields: L) => z.object(shapeOf(fields));

/** A record of the list; members it does not declare are kept unchanged. */
export const openRecord = <L extends FieldList>(fields: L) => z.looseObject(shapeOf(fields));

/** A record of the list with every member optional; members it does not declare are dropped. */
export const partialRecord = <L extends FieldList>(fields: L) => z.object(shapeOf(fields)).partial();

/** A record of the list with every member optional; members it does not declare are kept. */
export const partialOpenRecord = <L extends FieldList>(fields: L) => z.looseObject(shapeOf(fields)).partial();

// Builders of the member forms that the service catalogues use.
export const text = () => z.string();
export const flag = () => z.boolean();
export const num = () => z.number();
export const textList = () => z.array(z.string());
export const anyValue = () => z.any().optional();
/** A date and time whose zone is the UTC designator or a numeric offset. */
export const dateTime = () => z.iso.datetime({ offset: true });
/**
 * Any integer, however large: z.int() stops at 2^53, while a whole number here has no bound.
 */
export const wholeNumber = () =>
  z.number().refine(Number.isInteger, { message: 'Invalid input: expected a whole number' });
export const textMap = () => z.record(z.string(), z.string());
export const flagMap = () => z.record(z.string(), z.boolean());

/**
 * A value made at its first use and kept. A catalogue's field lists sit behind one, so loading the
 * catalogue costs only its endpoint lines until a schema asks for a list.
 */
export function once<T>(make: () => T): () => T {
  let made: { value: T } | undefined;
  return () => (made ??= { value: make() }).value;
}

/** The optional form of a member builder (absent is fine, null is not). */
export function optional<S extends z.ZodType>(build: () => S): () => z.ZodOptional<S> {
  return () => build().optional();
}
