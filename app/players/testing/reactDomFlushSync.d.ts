// The one part of react-dom the browser benchmark page uses; the package ships no types here.
declare module 'react-dom' {
  export function flushSync<R>(fn: () => R): R;
}
