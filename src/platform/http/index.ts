export * from './transport_exception';
export * from './http_client';
