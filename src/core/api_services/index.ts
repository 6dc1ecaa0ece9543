export { DioHelper, type FormFields } from './dio_helper';
export { ApiServices } from './api_services';
export type { HttpReply, Query } from '@/platform/http';
export { isSuccess, serviceReply } from './http_rules';
export {
  type Outcome,
  outcomeOf,
  optionalReplyData,
  refusalMessage,
  refused,
  replyData,
  success,
  valueOf,
} from './outcome';
