export { DioHelper, type FormFields } from './dio_helper';
export { ApiServices } from './api_services';
export type { HttpReply, Query } from '@/platform/http';
export { serviceReply } from './http_rules';
export { whenSessionEnds } from './session_end';
