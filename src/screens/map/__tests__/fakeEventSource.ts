// The map suites write stream messages through the event-stream facility's fake.
export { emitToStreams, fakeEventStreams } from '@/platform/eventSource/fake';
