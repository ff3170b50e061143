export { ErrorBoundary } from './ErrorBoundary';
export { ForklingsProvider } from './ForklingsProvider';
