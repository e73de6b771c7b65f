/** The two colours of a Tarnrank podium tab and ring, by the entry's position (not its podium place). */
export function podiumGradient(position: unknown): [string, string] {
  switch (position) {
    case 1:
      return ['#fff2ac', '#ffd600'];
    case 2:
      return ['#f2f2f2', '#d8d8d8'];
    case 3:
      return ['#ff8921', '#d36300'];
    default:
      return ['#eeeeee', '#cccccc'];
  }
}
