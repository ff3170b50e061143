// Valid records for the model schemas, made from the database table's field types, for the tests.
import tables from '../database/tables.json';
import { $Enums } from '../database/main';

type Entry = { name: string; fields: string[]; relations?: string[] };
const models = new Map<string, Entry>((tables.main.models as Entry[]).map((model) => [model.name, model]));

const when = new Date('2024-05-01T10:00:00.000Z');

function sampleValue(type: string): unknown {
  const [kind, enumeration] = type.replace('?', '').split(':');
  if (kind === 'enum') {
    const name = enumeration.replace('[]', '');
    const first = Object.values(($Enums as unknown as Record<string, Record<string, string>>)[name])[0];
    return enumeration.endsWith('[]') ? [first] : first;
  }
  return {
    string: 'text',
    int: 7,
    number: 0.5,
    boolean: true,
    date: when,
    bigint: 7n,
    json: { list: [1, 'two', false] },
    'string[]': ['a', 'b'],
  }[kind];
}

/** A record of every scalar field of the model, each with a valid value. */
export function sampleRecord(model: string): Record<string, unknown> {
  const entry = models.get(model);
  if (!entry) throw new Error(`no model ${model}`);
  return Object.fromEntries(
    entry.fields.map((spec) => {
      const [name, type] = spec.split(' ');
      return [name, sampleValue(type)];
    }),
  );
}

/** The model's relations as [name, target, form]. */
export function relationsOf(model: string): [string, string, 'many' | 'one' | 'optional'][] {
  return (models.get(model)?.relations ?? []).map((spec) => {
    const [name, target] = spec.split(' ');
    const form = target.endsWith('[]') ? 'many' : target.endsWith('?') ? 'optional' : 'one';
    return [name, target.replace(/\[\]|\?/, ''), form];
  });
}

/** The least record a related model schema accepts: every list empty, every required record nested. */
export function sampleRelated(model: string): Record<string, unknown> {
  const record = sampleRecord(model);
  for (const [name, target, form] of relationsOf(model)) {
    if (form === 'many') record[name] = [];
    if (form === 'one') record[name] = sampleRelated(target);
  }
  return record;
}

export const schemaModelNames = [...models.values()]
  .filter((model) => model.fields[0].includes(' '))
  .map((model) => model.name);
