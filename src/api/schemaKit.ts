import * as z from 'zod/mini';

/** An optional field that becomes absent when the backend sends something unusable there. */
export const lenient = <Schema extends z.ZodMiniType>(schema: Schema) =>
  z.catch(z.optional(schema), undefined);

/**
 * A list whose unusable entries are left out; anything that is not a list reads as empty.
 * One bad hotel in a page must not cost the user the other nine.
 */
export const listOf = <Item extends z.ZodMiniType>(item: Item) =>
  z.pipe(
    z.catch(z.array(z.unknown()), []),
    z.transform((entries: unknown[]) =>
      entries.flatMap((entry) => {
        const parsed = z.safeParse(item, entry);
        return parsed.success ? [parsed.data as z.output<Item>] : [];
      }),
    ),
  );
