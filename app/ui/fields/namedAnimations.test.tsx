import { render } from '@testing-library/react-native';
import { getAnimation, useNamedAnimation } from './namedAnimations';
import { LABEL_ANIMATION, registerAnimations } from './registerAnimations';

function Runs({ name }: { name: string }) {
  useNamedAnimation(name, { duration: 10, easing: 'linear' });
  return null;
}

afterEach(() => jest.restoreAllMocks());

describe('named view animations', () => {
  it('registers the floating label’s animation at start-up', () => {
    registerAnimations();
    expect(getAnimation(LABEL_ANIMATION)).toEqual({
      from: { fontSize: 18, marginTop: 24 },
      to: { fontSize: 12, marginTop: 8 },
    });
  });

  it('names the missing animation when a view runs one that was never registered', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Runs name="slideSideways" />)).toThrow('No view animation is registered as "slideSideways"');
  });
});
