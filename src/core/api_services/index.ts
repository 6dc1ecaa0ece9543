export { DioHelper, type FormFields } from './dio_helper';
export { ApiServices } from './api_services';
export type { HttpReply, Query } from '@/platform/http';
export { isSuccess, serviceReply } from './http_rules';
export { whenSessionEnds } from './session_end';
export {
  type Outcome,
  outcomeOf,
  optionalReplyData,
  type Refused,
  refusalMessage,
  refused,
  replyData,
  type Success,
  success,
  valueOf,
} from './outcome';
