export {
  attachPaging,
  PAGE_SIZE,
  PagedList,
  type PageQuery,
  type PageRequest,
  type PagingOptions,
} from './PagedList';
export { type HearsRefresh, reloadOnRefresh } from './reloadOnRefresh';
export { ScrollHandle } from './ScrollHandle';
