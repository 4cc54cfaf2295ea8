/** An object nested deeper than JSON.stringify can follow (it throws a RangeError). */
export function deeplyNested(depth = 20_000): unknown {
  let value: unknown = {};
  for (let i = 0; i < depth; i++) value = { next: value };
  return value;
}

/** The same as an array, whose plain text form (String) also overflows. */
export function deeplyNestedArray(depth = 20_000): unknown[] {
  let value: unknown[] = [];
  for (let i = 0; i < depth; i++) value = [value];
  return value;
}
