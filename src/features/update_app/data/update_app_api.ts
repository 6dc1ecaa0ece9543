/*
 * Fetches the app update record and unwraps it from the reply in two steps, "data" and then
 * "updatedApp". Unwrapping and parsing run inside `outcomeOf`, so a badly shaped reply becomes a
 * failed outcome like a network error.
 */
import { DioHelper, outcomeOf, type Outcome } from '@/core/api_services';
import { EndPoints } from '@/core/end_points';
import { isJsonObject } from '@/core/functions/json_fields';
import { UpdatedApp } from './models/updated_app';

/**
 * Fails when the parent is not an object, naming the key it was asked for: with a null "data", the
 * error is about "updatedApp".
 */
function field(value: unknown, key: string): unknown {
  if (!isJsonObject(value)) throw new TypeError(`The reply has no "${key}" object`);
  return value[key];
}

/** The newest released version. */
export function appUpdate(): Promise<Outcome<UpdatedApp>> {
  return outcomeOf(async () => {
    const reply = await DioHelper.getData(EndPoints.appUpdate, { lang: true });
    return UpdatedApp.fromJson(field(field(reply.data, 'data'), 'updatedApp'));
  });
}
