interface Named {
  readonly name: string;
}

/** The options whose name holds the text, case aside, in list order; an empty text offers them all. */
export function optionsHolding<T extends Named>(options: readonly T[], text: string): readonly T[] {
  const wanted = text.toLowerCase();
  return options.filter((option) => option.name.toLowerCase().includes(wanted));
}
