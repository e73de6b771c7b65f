import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Path, RadialGradient, Stop } from 'react-native-svg';
import { Colors } from '@/ui/theme/Colors';
import { CheckIcon } from '@/ui/icons/CheckIcon';
import { CollapsibleSection, type CollapsibleSectionProps } from './CollapsibleSection';

describe('CheckIcon', () => {
  it('strokes the tick with its own radial gradient in user space, valhalla to haiti by default', () => {
    render(<CheckIcon />);
    const gradient = screen.UNSAFE_getByType(RadialGradient);
    expect(gradient.props).toMatchObject({
      gradientUnits: 'userSpaceOnUse',
      cx: 0,
      cy: 0,
      r: 1,
      gradientTransform: 'translate(3.12667 2.71078) rotate(9.16993) scale(12.027 6.52254)',
    });
    expect(gradient.findAllByType(Stop).map((stop) => stop.props.stopColor)).toEqual([
      Colors.valhalla,
      Colors.haiti,
    ]);
    const path = screen.UNSAFE_getByType(Path);
    expect(path.props).toMatchObject({
      d: 'M2 7.4L5.71429 11L15 2',
      strokeWidth: 4,
      stroke: `url(#${gradient.props.id})`,
    });
  });
});

describe('CollapsibleSection', () => {
  function renderSection(props: Partial<CollapsibleSectionProps> = {}, body: string | null = 'Body') {
    const onOpen = jest.fn();
    const onClose = jest.fn();
    render(
      <CollapsibleSection
        sectionHeader={({ open }) => <Text>{open ? 'Header open' : 'Header closed'}</Text>}
        icon={<Text>Icon</Text>}
        onOpen={onOpen}
        onClose={onClose}
        {...props}
      >
        {body ? <Text>{body}</Text> : null}
      </CollapsibleSection>,
    );
    return { onOpen, onClose };
  }
  const header = () => screen.getByTestId('collapsible-section-header');

  it('opens and closes on header taps, showing the icon only while closed', () => {
    const { onOpen, onClose } = renderSection();
    expect(screen.getByText('Header closed')).toBeTruthy();
    expect(screen.getByText('Icon')).toBeTruthy();
    expect(screen.getByTestId('collapsible-section-closed')).toBeTruthy();
    expect(screen.queryByText('Body')).toBeNull();

    fireEvent.press(header());
    expect(screen.getByText('Header open')).toBeTruthy();
    expect(screen.getByText('Body')).toBeTruthy();
    expect(screen.queryByText('Icon')).toBeNull();
    expect(screen.getByTestId('collapsible-section-open')).toBeTruthy();
    expect(onOpen).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();

    fireEvent.press(header());
    expect(screen.queryByText('Body')).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onOpen).toHaveBeenCalledTimes(1);
  });

  it('always shows the body without a header, with nothing to toggle', () => {
    render(
      <CollapsibleSection closedContent={<Text>Closed</Text>}>
        <Text>Body</Text>
      </CollapsibleSection>,
    );
    expect(screen.getByText('Body')).toBeTruthy();
    expect(screen.queryByTestId('collapsible-section-header')).toBeNull();
    expect(screen.getByTestId('collapsible-section-body').props.style).toBeNull();
  });

  it.each`
    case                            | props                                    | body      | badge
    ${'a body'}                     | ${{}}                                    | ${'Body'} | ${true}
    ${'no body'}                    | ${{}}                                    | ${null}   | ${false}
    ${'no body, forceIcons'}        | ${{ forceIcons: true }}                  | ${null}   | ${true}
    ${'canClose false'}             | ${{ canClose: false }}                   | ${'Body'} | ${false}
    ${'canClose false, forceIcons'} | ${{ canClose: false, forceIcons: true }} | ${'Body'} | ${true}
  `('with $case the badge shows: $badge', ({ props, body, badge }) => {
    renderSection(props, body);
    expect(screen.queryByTestId('collapsible-section-closed') !== null).toBe(badge);
  });

  it('with canClose false the header takes no taps and calls neither handler', () => {
    const { onOpen, onClose } = renderSection({ canClose: false, startsOpen: true });
    expect(header().props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(header());
    expect(screen.getByText('Body')).toBeTruthy();
    expect(onOpen).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('opens from the closed content even when the header cannot close it, and then stays open', () => {
    const { onOpen, onClose } = renderSection({ canClose: false, closedContent: <Text>Show more</Text> });
    fireEvent.press(screen.getByText('Show more'));
    expect(onOpen).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Body')).toBeTruthy();
    expect(screen.queryByText('Show more')).toBeNull();
    fireEvent.press(header());
    expect(screen.getByText('Body')).toBeTruthy();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('takes startsOpen once and draws the bottom line unless told not to', () => {
    render(
      <CollapsibleSection testID="section" startsOpen sectionHeader={() => <Text>H</Text>}>
        <Text>Body</Text>
      </CollapsibleSection>,
    );
    expect(screen.getByText('Body')).toBeTruthy();
    expect(screen.getByTestId('collapsible-section-body').props.style).toMatchObject({ marginTop: 8 });
    expect(screen.getByTestId('section').props.style).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ borderBottomWidth: 1, borderBottomColor: Colors.porcelain }),
      ]),
    );
    screen.rerender(
      <CollapsibleSection
        testID="section"
        startsOpen={false}
        addBottomBorder={false}
        sectionHeader={() => <Text>H</Text>}
      >
        <Text>Body</Text>
      </CollapsibleSection>,
    );
    expect(screen.getByText('Body')).toBeTruthy();
    expect(screen.getByTestId('section').props.style).not.toEqual(
      expect.arrayContaining([expect.objectContaining({ borderBottomWidth: 1 })]),
    );
  });
});
