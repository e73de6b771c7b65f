/** The page a paging carousel rests on at a horizontal offset: the nearest one, within the pages. */
export function pageAtOffset(offsetX: number, pageWidth: number, pageCount: number): number {
  if (pageCount <= 0 || !(pageWidth > 0) || !Number.isFinite(offsetX)) return 0;
  const nearest = Math.round(offsetX / pageWidth);
  return Math.min(Math.max(nearest, 0), pageCount - 1);
}
