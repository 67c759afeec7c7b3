export { getFewReviews, getTableData, postReview, type TableRequest } from './api';
export { ItemList, type ItemListProps } from './ItemList';
export { ReviewItem } from './ReviewItem';
export { ReviewItems } from './ReviewItems';
export { Reviews } from './Reviews';
export {
  type ListAnswer,
  listAnswerOf,
  type Review,
  type ReviewBody,
  reviewSchema,
} from './schemas';
