// The standard URL parser the address module reads addresses with: whatwg-url's state machine, taken
// without the package's URL class (whose argument checks need `SharedArrayBuffer`, which neither the
// phone nor a browser page without cross-origin isolation has). The package ships no types.
declare module 'whatwg-url/lib/url-state-machine' {
  export interface URLRecord {
    scheme: string;
    username: string;
    password: string;
    host: string | number | number[] | null;
    port: number | null;
    path: string | string[];
    query: string | null;
    fragment: string | null;
  }
  export function basicURLParse(input: string): URLRecord | null;
  export function serializeURL(url: URLRecord): string;
  export function serializeURLOrigin(url: URLRecord): string;
  export function serializeHost(host: string | number | number[]): string;
  export function serializePath(url: URLRecord): string;
}
