import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Colors } from '@/ui/theme/Colors';
import { PaginationDots } from './PaginationDots';

const dotStyles = (count: number) =>
  Array.from({ length: count }, (_, i) =>
    StyleSheet.flatten(screen.getByTestId(`pagination-dots-${i}`).props.style),
  );

describe('PaginationDots', () => {
  it.each<[string, number, number, number[], number[]]>([
    ['three dots on the first page', 3, 0, [12, 8, 6], [1, 0.2, 0.2]],
    ['three dots on the middle page', 3, 1, [8, 12, 8], [0.2, 1, 0.2]],
    ['five dots on the last page', 5, 4, [6, 6, 6, 8, 12], [0.2, 0.2, 0.2, 0.2, 1]],
    ['a carousel of one item', 1, 0, [12], [1]],
  ])('%s', (_case, count, active, widths, opacities) => {
    render(<PaginationDots dotsLength={count} activeDotIndex={active} />);
    const styles = dotStyles(count);
    expect(styles.map((style) => style.width)).toEqual(widths);
    expect(styles.map((style) => style.height)).toEqual(widths);
    expect(styles.map((style) => style.borderRadius)).toEqual(widths.map((width) => width / 2));
    expect(styles.map((style) => style.opacity)).toEqual(opacities);
    expect(styles.every((style) => style.backgroundColor === Colors.blackRussian)).toBe(true);
    expect(screen.queryByTestId(`pagination-dots-${count}`)).toBeNull();
  });

  it('takes a colour and an inactive opacity, and lets a caller’s style win over its own', () => {
    render(
      <PaginationDots
        dotsLength={2}
        activeDotIndex={0}
        dotColor={Colors.white}
        inactiveDotOpacity={0.5}
        style={{ padding: 4 }}
      />,
    );
    expect(dotStyles(2).map((style) => [style.backgroundColor, style.opacity])).toEqual([
      [Colors.white, 1],
      [Colors.white, 0.5],
    ]);
    expect(StyleSheet.flatten(screen.getByTestId('pagination-dots').props.style)).toMatchObject({
      padding: 4,
    });
  });
});
