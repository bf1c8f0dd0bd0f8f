import { z } from 'zod';

export const CATEGORY_NAME_REQUIRED = 'Category Name Is Required.';

/** The category form: a name that is not empty, sent as typed (a name of blanks is a name). */
export const categorySchema = z.object({
  category: z.string().min(1, CATEGORY_NAME_REQUIRED),
});

export type CategoryValues = z.infer<typeof categorySchema>;
