interface Named {
  readonly name: string;
}

/** The entries whose name contains the text, case aside, in list order; an empty text offers them all. */
export function matchingOffers<T extends Named>(items: readonly T[], text: string): readonly T[] {
  const wanted = text.toLowerCase();
  return items.filter((item) => item.name.toLowerCase().includes(wanted));
}

/** The first entry of that name: two customers of one name both resolve to the first. */
export function firstWithName<T extends Named>(items: readonly T[], name: string): T | undefined {
  return items.find((item) => item.name === name);
}
