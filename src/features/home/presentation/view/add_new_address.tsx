/*
 * Shows the form for a new address, checks it and saves it through `AddressCubit`. The texts, type
 * and coordinates live in that cubit, so the map page opened from the city and street fields can
 * fill the form by writing its controllers. A save runs from validation through `addressFromForm`,
 * for a second home also through a question, to `saveAndSelect`. The outcome returns by two ways:
 * the saved address is selected in `GetUserAddressesCubit`, while the cubit's states drive the
 * snack bar, the clearing and the navigation.
 */
import { AppColors } from '@/core/app_colors';
import { getTextStyle } from '@/core/app_styles';
import { Constants, latinDigits, lazyScreen, navigate, navigateAndRemoveUntil, navigatePop, showSnackBar } from '@/core/functions';
import {
  ArrowBackIcon,
  CentredSpinner,
  CustomButton,
  CustomIconButton,
  CustomTextFormField,
  Form,
  FormKey,
  TopBar,
  type Validator,
} from '@/core/widgets';
import { S } from '@/l10n/l10n';
import { BlocListener, useBlocState, useHolder } from '@/platform/bloc';
import { useScreenContext, type ScreenContext } from '@/platform/screen_context';
import { useScreenSize } from '@/platform/screen_size';
import { AddressModel, AddressType } from '@/features/home/data/models/address_model';
import { AddressCubit } from '@/features/home/presentation/view_model/address_cubit/address_cubit';
import {
  AddNewAddressErrorState,
  AddNewAddressLoadingState,
  AddNewAddressSuccessfullyState,
  type AddressStates,
} from '@/features/home/presentation/view_model/address_cubit/address_states';
import { GetUserAddressesCubit } from '@/features/home/presentation/view_model/get_user_addresses_cubit/get_user_addresses_cubit';
import { Pages } from './pages';
import { CityIcon, HomeIcon } from './widgets/home_icons';
import { ListOfCheckBox } from './widgets/list_of_check_box';

/**
 * The dynamic import keeps the map page out of this module's own load; it is fetched through
 * `lazyScreen` instead.
 */
const LazySelectAddress = lazyScreen(() => import('./select_address_screen').then((m) => m.SelectAddressScreen));

/** Arabic-Indic (and Persian) digits to ASCII ones, then every "," to ".". */
export function arabicToEnglishNumbers(text: string): string {
  // Two passes: "١٢,٥" first becomes "12,5" and then "12.5".
  return latinDigits(text).replace(/,/g, '.');
}

/**
 * An optional sign, then digits up to the end: "12" and "+4" match, while "4b", "12.5" and an
 * empty text do not.
 */
const WHOLE_NUMBER = /^[+-]?\d+$/;

/** Builds the record the form describes; null when the apartment number is not a whole number. */
export function addressFromForm(cubit: AddressCubit): AddressModel | null {
  // Converted and trimmed before the test, because the pattern accepts neither Arabic-Indic digits
  // nor spaces, and `Number` cannot read those digits. "١٢" becomes "12" and is stored as 12.
  const apartment = arabicToEnglishNumbers(cubit.apartmentController.text).trim();
  if (!WHOLE_NUMBER.test(apartment)) return null;
  // The building number stays text after its conversion, so "12.5" is allowed there. No id is
  // passed, as the record does not exist on the service yet.
  return new AddressModel({
    street: cubit.streetController.text,
    apartmentNum: Number(apartment),
    city: cubit.cityController.text,
    latitude: cubit.latitudeController.text,
    longitude: cubit.longitudeController.text,
    name: cubit.nameController.text,
    type: cubit.type,
    buildingNumber: arabicToEnglishNumbers(cubit.buildingController.text),
  });
}

async function saveAndSelect(cubit: AddressCubit, address: AddressModel, context: ScreenContext): Promise<void> {
  // Looked up before the wait: a success makes the listener replace the page stack, so the page
  // behind `context` may be gone once `addAddress` resolves.
  const addresses = GetUserAddressesCubit.get(context);
  const saved = await cubit.addAddress(address, context);
  // Without a saved address the earlier selection stays as it was; the message for a failure comes
  // from the listener in the form.
  if (saved) addresses.selectAddress(saved);
}

/** The add-address form; its texts live in the app-wide `AddressCubit`. */
export function AddNewAddress() {
  const context = useScreenContext();
  const s = S.of(context);
  const { w, h } = useScreenSize();
  const cubit = useHolder(AddressCubit);
  // Rendering follows this value, while `save` reads `cubit.state` directly to get the state at
  // the moment of the tap and not that of the last render.
  const state = useBlocState(cubit);

  // Makes a validator bound to one label. Null means the value passes; a text is the message shown
  // under the field.
  const required =
    (label: string): Validator =>
    (value) =>
      value === '' ? `${s.you_must_enter} ${label}` : null;

  // The map page covers this one at once, so a second tap cannot open it twice.
  const openMap = () => void navigate(context, <LazySelectAddress />);

  const back = () => {
    // The cubit outlives this page, so texts left in it would show up in the next form. The
    // coordinates are spared here, unlike after a successful save.
    cubit.clearTexts({ keepCoordinates: true });
    navigatePop(context);
  };

  const save = () => {
    // Enter in a field reaches here while a save is on its way.
    if (cubit.state instanceof AddNewAddressLoadingState) return;
    // Runs before the record is built, so that empty fields get their messages first.
    if (!AddNewAddress.formKey.validate()) return;
    const address = addressFromForm(cubit);
    // Reached with an apartment such as "4b", which is filled in but not a whole number. Nothing
    // is sent and the form stays as it is.
    if (!address) return;
    // Asking takes both a known home and the home type. A work address, or a home while `hasHome`
    // is false, is saved at once.
    if (!GetUserAddressesCubit.get(context).hasHome || cubit.type !== AddressType.home) {
      void saveAndSelect(cubit, address, context);
      return;
    }
    // Stays open while saving: a success replaces the whole stack, a failure leaves it to retry.
    void Constants.dialogBuilder(context, s.cancel, s.yes, (dialog) => saveAndSelect(cubit, address, dialog), s.Ask_for_Add_New_Home);
  };

  // Handles the effects that belong to a change of state, not to a render. Success announces
  // itself, empties the whole form including the coordinates and replaces the stack with the tab
  // shell; an error shows its text and keeps the form for another try.
  const onState = (next: AddressStates) => {
    if (next instanceof AddNewAddressSuccessfullyState) {
      showSnackBar(AppColors.primary, context, s.successAddAddress);
      cubit.clearTexts();
      void navigateAndRemoveUntil(context, <Pages />);
    } else if (next instanceof AddNewAddressErrorState) {
      showSnackBar(AppColors.errorRed, context, next.error);
    }
  };

  // The city and street fields open the map instead of taking typed text, yet they keep their
  // validators, so a form whose map was not used is still stopped. While a save runs, a spinner of
  // the button's height takes its place.
  return (
    <BlocListener bloc={cubit} listener={onState}>
      <div data-screen="add-new-address" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: AppColors.white }}>
        <TopBar
          leading={<CustomIconButton icon={ArrowBackIcon} color={AppColors.black} label={s.BackButton} onPressed={back} />}
          title={<h1 style={{ margin: 0, ...getTextStyle(AppColors.black, 600, 20) }}>{s.add_new_address}</h1>}
        />
        <main style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${h(12)}px ${w(20)}px ${h(32)}px` }}>
          <Form formKey={AddNewAddress.formKey} onSubmit={save}>
            <div style={{ display: 'flex', flexDirection: 'column', gap: h(18) }}>
              <ListOfCheckBox />
              <CustomTextFormField
                controller={cubit.nameController}
                labelText={cubit.label}
                hintText={cubit.hint}
                prefixIcon={HomeIcon}
                validator={required(cubit.label)}
              />
              <CustomTextFormField
                controller={cubit.cityController}
                labelText={s.city_name}
                hintText={s.enter_your_city_name}
                prefixIcon={CityIcon}
                readOnly
                onTap={openMap}
                validator={required(s.city_name)}
              />
              <CustomTextFormField
                controller={cubit.streetController}
                labelText={s.street_name}
                hintText={s.enter_your_street_name}
                readOnly
                onTap={openMap}
                validator={required(s.street_name)}
              />
              <CustomTextFormField
                controller={cubit.buildingController}
                labelText={s.building_number}
                hintText={s.enter_your_building_name}
                keyboardType="number"
                validator={required(s.building_number)}
              />
              <CustomTextFormField
                controller={cubit.apartmentController}
                labelText={s.apartment_number}
                hintText={s.enter_your_apartment_name}
                keyboardType="number"
                validator={required(s.apartment_number)}
              />
              <div style={{ marginTop: h(8) }}>
                {state instanceof AddNewAddressLoadingState ? (
                  <div style={{ height: h(50) }}>
                    <CentredSpinner />
                  </div>
                ) : (
                  <CustomButton height={50} width={Infinity} text={s.save} onPressed={save} />
                )}
              </div>
            </div>
          </Form>
        </main>
      </div>
    </BlocListener>
  );
}

/** One form key for every instance of the form. */
AddNewAddress.formKey = new FormKey();
