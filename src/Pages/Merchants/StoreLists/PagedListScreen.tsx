// The paged list screen moved to the shared components; the service directory still imports it here.
export * from '../../../BComponents/PagedList/PagedListScreen';
