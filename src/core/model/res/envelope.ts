import {
  JsonShapeError,
  one,
  record,
  type Field,
  type Fields,
  type RecordOf,
  type RecordType,
} from '../json';

// Every answer is {"responseData": {"results": …, plus an optional sibling}}. A
// wrapper is declared by its inner fields only; siblings are listed before
// "results" so they are written first.

export interface Wrapper<D> {
  responseData: D | undefined;
}

export interface Envelope<D> extends RecordType<Wrapper<D>> {
  readonly ResponseData: RecordType<D>;
}

export function envelope<S extends Fields & { results: Field<unknown> }>(
  name: string,
  inner: S,
): Envelope<RecordOf<S>> {
  const ResponseData = record(`${name}.ResponseData`, inner);
  const wrapper = record(name, { responseData: one(ResponseData) });
  return { ...wrapper, ResponseData };
}

/** The inner envelope, where the caller cannot do without it. */
export function requireData<D>(wrapper: Wrapper<D>): D {
  if (wrapper.responseData === undefined) throw new JsonShapeError('"responseData" is missing');
  return wrapper.responseData;
}

/** The single payload, where the caller cannot do without it. */
export function requireResults<T>(wrapper: Wrapper<{ results: T | undefined }>): T {
  const { results } = requireData(wrapper);
  if (results === undefined) throw new JsonShapeError('"responseData.results" is missing');
  return results;
}
