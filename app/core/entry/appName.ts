export const appName = { name: 'tenzoApp', displayName: 'tenzoApp' };
