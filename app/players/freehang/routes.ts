// Route names of the freehang tab and its full-screen player and summary; each value is its own name.
export const FREEHANG_SCREEN = 'FREEHANG_SCREEN';
export const FREEHANG_SETTINGS_SCREEN = 'FREEHANG_SETTINGS_SCREEN';
export const FREEHANG_PLAYER_SCREEN = 'FREEHANG_PLAYER_SCREEN';
export const FREEHANG_SUMMARY_SCREEN = 'FREEHANG_SUMMARY_SCREEN';
