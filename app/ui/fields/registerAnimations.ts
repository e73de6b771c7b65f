import { spacing } from '../theme/spacing';
import { registerAnimation } from './namedAnimations';

/** The floating label moving from the placeholder's place and size to a small label above the text. */
export const LABEL_ANIMATION = 'animateLabel';

/** Registers the named view animations that fields run by name; called once at start-up. */
export function registerAnimations(): void {
  registerAnimation(LABEL_ANIMATION, {
    from: { fontSize: 18, marginTop: spacing(3) },
    to: { fontSize: 12, marginTop: spacing(1) },
  });
}
