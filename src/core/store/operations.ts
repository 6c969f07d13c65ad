// Named operations the screens start, one module per area. Each runs one backend call and
// dispatches its result; the failure styles live in operations/failures.ts.
export * from './operations/signin';
export * from './operations/profile';
export * from './operations/photoshoots';
export * from './operations/invoices';
export * from './operations/support';
export * from './operations/calendar';
export * from './operations/offline';
