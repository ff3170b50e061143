// The HTTP client's own failure test, which it also publishes as a module of its own.
declare module 'axios/unsafe/helpers/isAxiosError.js' {
  const isAxiosError: (payload: unknown) => boolean;
  export default isAxiosError;
}
