export {
  attachPaging,
  PAGE_SIZE,
  PagedListMixin,
  type PageQuery,
  type PageRequest,
  type PagingOptions,
} from './PagedListMixin';
export { type HearsRefresh, reloadOnRefresh } from './reloadOnRefresh';
export { ScrollHandle } from './ScrollHandle';
