/**
 * The shape every language's messages take, read off the English catalogue: each text a string,
 * each message with values the same function (its parameters typed), each list as long. A
 * language typed with it fails the type check for a missing message, a misspelt key, a list of
 * another length or a message given values of the wrong kind.
 */
export type CatalogueShape<T> = T extends string
  ? string
  : T extends (...args: infer Parameters) => infer Result
    ? (...args: Parameters) => Result
    : { readonly [Key in keyof T]: CatalogueShape<T[Key]> };
