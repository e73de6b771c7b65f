// The one part of react-dom the browser build uses directly; the package ships no types here.
declare module 'react-dom' {
  export function flushSync<R>(fn: () => R): R;
}
