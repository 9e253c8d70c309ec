export { openEventStream } from './xhr';
