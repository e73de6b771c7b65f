/** True when some filter value is a non-empty list, or a value other than a list that is set and not false. */
export function hasActiveFilters(filters: object | null | undefined): boolean {
  if (!filters) return false;
  return Object.values(filters).some((value: unknown) =>
    Array.isArray(value) ? value.length > 0 : value !== null && value !== undefined && value !== false,
  );
}
