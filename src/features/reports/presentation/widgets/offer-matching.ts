interface Named {
  readonly name: string;
}

/** The first entry of that name: two customers of one name both resolve to the first. */
export function firstWithName<T extends Named>(items: readonly T[], name: string): T | undefined {
  return items.find((item) => item.name === name);
}
