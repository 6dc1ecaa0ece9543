export * from './transport_exception';
export * from './http_client';
export * from './json_writer';
