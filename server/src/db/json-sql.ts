// SQL that writes API records as JSON text inside SQLite, so a long list is one statement and no objects are
// built in JavaScript only to be written again. Keys and columns come from the stores' own tables, never from a
// request.

/** A key of the written object and the SQL of its value. */
export type JsonField = readonly [key: string, valueSql: string];

/** A number column kept as its stored text ("120.00" stays 120.00). */
export const jsonNumber = (columnSql: string): string => `json(${columnSql})`;

/** A 0/1 column as false/true; null stays null. */
export const jsonFlag = (columnSql: string): string =>
  `CASE ${columnSql} WHEN 1 THEN json('true') WHEN 0 THEN json('false') END`;

/** An object with the fields in their order. */
export function jsonObject(fields: readonly JsonField[]): string {
  return `json_object(${fields.map(([key, value]) => `'${key}', ${value}`).join(', ')})`;
}

/**
 * The row of `table` (as `alias`) whose id is `idSql`, written with `fields`, or null when there is none: for
 * a record that embeds the records its ids point at.
 */
export function embeddedJson(
  table: string,
  alias: string,
  fields: readonly JsonField[],
  idSql: string,
): string {
  return `json((SELECT ${jsonObject(fields)} FROM ${table} ${alias} WHERE ${alias}.id = ${idSql}))`;
}

/** The JSON array of `itemSql` over the rows of `fromSql` in its order (an empty array when none). */
export function jsonArray(itemSql: string, fromSql: string): string {
  return `json(coalesce((SELECT json_group_array(json(item)) FROM (SELECT ${itemSql} AS item ${fromSql})), '[]'))`;
}

/**
 * A whole reply envelope of success around the data that `dataSql` writes, keys in the envelope's order.
 * `@message` is bound by the caller.
 */
export function successEnvelope(dataSql: string): string {
  return `json_object('statusCode', 200, 'succeeded', json('true'), 'message', @message, 'data', ${dataSql})`;
}

/** The data of a search reply: the records under "item1" and the number of all matches under "item2". */
export function searchData(listSql: string, countSql: string): string {
  return `json_object('item1', ${listSql}, 'item2', (${countSql}))`;
}
