/* Generated backend answers for the parsers' property tests. */
import { expect } from '@jest/globals';
import * as fc from 'fast-check';
import type * as z from 'zod/mini';

import { ApiFailure, envelope, parseAnswer } from '@/api';

type Path = readonly (string | number)[];

/** Stands for "leave the field out" among the replacements. */
const LEFT_OUT = Symbol('left out');

/** Every place in a JSON-like value, the whole value included. */
function pathsOf(value: unknown, path: Path = []): Path[] {
  const children =
    typeof value === 'object' && value !== null
      ? Object.entries(value).flatMap(([key, child]) =>
          pathsOf(child, [...path, Array.isArray(value) ? Number(key) : key]),
        )
      : [];
  return [path, ...children];
}

/** A copy of `value` with the place at `path` replaced or left out; other places shared. */
function replaced(value: unknown, path: Path, next: unknown): unknown {
  if (path.length === 0) return next === LEFT_OUT ? undefined : next;
  if (typeof value !== 'object' || value === null) return value;
  const [key, ...rest] = path;
  const leftOut = rest.length === 0 && next === LEFT_OUT;
  if (Array.isArray(value)) {
    const copy: unknown[] = [...value];
    if (leftOut) copy.splice(Number(key), 1);
    else copy[Number(key)] = replaced(copy[Number(key)], rest, next);
    return copy;
  }
  const copy: Record<string, unknown> = { ...value };
  if (leftOut) delete copy[key];
  else copy[key] = replaced(copy[key], rest, next);
  return copy;
}

/** A parsed object whose own "__proto__" key must not become a prototype that fakes fields. */
const protoKeyed: unknown = JSON.parse('{"__proto__":{"id":1,"name":5,"token":7,"wishlist":[1]}}');

/** What a backend might put anywhere: anything at all, or a blank, odd or missing value. */
const replacement = fc.oneof(
  fc.anything(),
  fc.jsonValue(),
  fc.constantFrom(LEFT_OUT, null, '', '   ', 0, -1, 1.5, Number.NaN, Infinity, '12', true, []),
  fc.constantFrom({}, protoKeyed),
);

/** A valid answer with one to three of its places replaced or left out. */
function nearValid(answer: unknown): fc.Arbitrary<unknown> {
  const paths = pathsOf(answer);
  return fc
    .array(fc.tuple(fc.constantFrom(...paths), replacement), { minLength: 1, maxLength: 3 })
    .map((changes) => changes.reduce((body, [path, next]) => replaced(body, path, next), answer));
}

/** Bodies with no likeness to the contract: any value, any JSON, any payload in an envelope. */
const randomBody = fc.oneof(
  fc.anything({ withNullPrototype: true, withSparseArray: true }),
  fc.jsonValue(),
  fc.record({ data: fc.anything(), message: fc.anything() }, { requiredKeys: [] }),
);

/**
 * Feeds a thousand random bodies and a thousand near-valid ones through the app's reading of an
 * answer: each must give either the payload, which `check` holds to its type's promises, or a
 * failure marked malformed. The valid answer must read, and near-valid ones reach both outcomes.
 */
export function checkEveryAnswer<Schema extends z.ZodMiniType>(
  schema: Schema,
  valid: { data: unknown },
  check: (payload: z.infer<Schema>) => void,
) {
  const seen = { data: 0, failure: 0 };
  const property = (body: unknown) => {
    let payload: z.infer<Schema>;
    try {
      payload = parseAnswer(envelope(schema), body).data as z.infer<Schema>;
    } catch (error) {
      expect(error).toBeInstanceOf(ApiFailure);
      expect((error as ApiFailure).malformed).toBe(true);
      seen.failure += 1;
      return;
    }
    check(payload);
    seen.data += 1;
  };

  property(valid);
  expect(seen.data).toBe(1);
  fc.assert(fc.property(randomBody, property), { numRuns: 1000 });
  Object.assign(seen, { data: 0, failure: 0 });
  fc.assert(fc.property(nearValid(valid), property), { numRuns: 1000 });
  expect(seen.data).toBeGreaterThan(0);
  expect(seen.failure).toBeGreaterThan(0);
}
