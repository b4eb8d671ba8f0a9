// The columns a form writes, named once for both the insert and the update of its record, so that the two
// cannot drift apart. Each column is bound from the named parameter of its camel-case name: `bag_weight` from
// `@bagWeight`. Column names come from the stores' own lists, never from a request.

export interface FormColumns {
  /** `a_b, c` for an INSERT's column list. */
  readonly names: string;
  /** `@aB, @c` for its VALUES, in the same order. */
  readonly values: string;
  /** `a_b = @aB, c = @c` for an UPDATE's SET. */
  readonly assignments: string;
}

const parameterOf = (column: string): string =>
  `@${column.replace(/_([a-z0-9])/g, (_match, letter: string) => letter.toUpperCase())}`;

export function formColumns(columns: readonly string[]): FormColumns {
  return {
    names: columns.join(', '),
    values: columns.map(parameterOf).join(', '),
    assignments: columns.map((column) => `${column} = ${parameterOf(column)}`).join(', '),
  };
}
