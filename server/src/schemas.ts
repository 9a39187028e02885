import { z } from 'zod';

/** Field shapes shared by the endpoint schemas. Texts have a length cap so oversized input is refused. */
export const text = (max = 64) => z.string().max(max);
export const empty = z.object({}).loose();
/** An identifier sent back by the app: a whole number, or its decimal text. */
export const id = z.union([
  z.number().int().nonnegative().max(Number.MAX_SAFE_INTEGER),
  z
    .string()
    .regex(/^\d{1,15}$/)
    .transform(Number),
]);
export const cursor = id.nullable().optional();
export const time = z.number().int().nonnegative().max(8.64e15);
export const sig = z.string().length(32);
