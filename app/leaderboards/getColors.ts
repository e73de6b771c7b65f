/** The gradient pair (start, end) of a podium place; places below the podium share a grey one. */
export function getColors(position?: number | null): [string, string] {
  switch (position) {
    case 1:
      return ['#FFDC70', '#FEC61A'];
    case 2:
      return ['#F2F2F2', '#d8d8d8'];
    case 3:
      return ['#ff8921', '#d36300'];
    default:
      return ['#eeeeee', '#cccccc'];
  }
}
