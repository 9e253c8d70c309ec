// The browser's XMLHttpRequest streams the reply as the native one does, and unlike EventSource it
// can send the Authorization header.
export { openEventStream } from './xhr';
