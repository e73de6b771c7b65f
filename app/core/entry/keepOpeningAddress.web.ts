import { shortLinks } from '@/platform/shortLinks/index.web';

// The page's address as it was opened, kept before anything else runs: the navigation container
// rewrites the address to its first screen's as soon as it mounts, and the links module is
// otherwise first read only when the link listener asks it.
shortLinks.readOpeningAddress();
