// The standard URL implementation the address module reads addresses with (the package ships no types).
declare module 'whatwg-url' {
  export const URL: typeof globalThis.URL;
}
