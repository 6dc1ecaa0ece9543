import { DioHelper, outcomeOf, type Outcome } from '@/core/api_services';
import { EndPoints } from '@/core/end_points';

/** Tells the service the customer's language; any success counts, whatever it says. */
export function userLanguage(code: string): Promise<Outcome<void>> {
  return outcomeOf(async () => {
    await DioHelper.postData(EndPoints.userLanguageApi, { data: { lang: code } });
  });
}
