/**
 * The names of a category reply ("categoryList", held untested): a reply without a list of texts
 * has none.
 */
export function categoryNames(record: { categoryList: unknown } | null): string[] {
  const names = record?.categoryList;
  return Array.isArray(names) && names.every((name) => typeof name === 'string') ? names : [];
}
