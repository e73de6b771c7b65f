// Named .tsx as its browser variant is: the bundler takes a platform variant only of the same extension.
// The phone's bundle is one file: the later screens are there from the start.
import * as screens from './laterScreens';

export const laterScreens = screens;
