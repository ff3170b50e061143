// The route files as the router reads them. On the phone (and in tests) this is the router's own
// context: its bundle holds every module already.
export { ctx as routeFiles } from 'expo-router/_ctx';
