/**
 * The one service of its kind that the game runs on: made on first use from the pieces wired
 * last, and made afresh on the first use after they are wired again (start-up wires the
 * platform's pieces, a test its own fakes).
 */
export class SharedService<Service, Pieces> {
  readonly #make: (pieces: Pieces) => Service;
  #pieces: Pieces;
  #service: Service | undefined;

  constructor(make: (pieces: Pieces) => Service, unwired: NoInfer<Pieces>) {
    this.#make = make;
    this.#pieces = unwired;
  }

  get instance(): Service {
    this.#service ??= this.#make(this.#pieces);
    return this.#service;
  }

  /** The pieces the next `instance` is made from; the service made before is let go. */
  wire(pieces: Pieces): void {
    this.#pieces = pieces;
    this.#service = undefined;
  }
}
