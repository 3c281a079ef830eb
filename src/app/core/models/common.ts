/** An answer that wraps its content in `data`. */
export interface Envelope<D> {
  data: D;
}

/** The answer of most list calls: the records, in the service's order. */
export type ListEnvelope<T> = Envelope<T[]>;

export interface SuccessResult {
  success: boolean;
}
