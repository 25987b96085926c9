// The console reports its unexpected errors as the rider app does, to the same route.
export { reports } from '../../../app/src/platform/report';
