import { failureMessage } from '@/core/failure';
import { findSavedAddress, SentOnce, unconfirmedAddressText } from '@/core/sent_once';
import { TextEditingController } from '@/core/widgets/text_editing_controller';
import { S } from '@/l10n/l10n';
import { Cubit } from '@/platform/bloc';
import { isGranted, LocationPermission, type DeviceLocation } from '@/platform/location';
import { printLine } from '@/platform/log';
import type { ScreenContext } from '@/platform/screen_context';
import { AddressModel, AddressType } from '@/features/home/data/models/address_model';
import { ReplyShapeError } from '@/core/functions/json_fields';
import { addAddress } from '@/features/home/data/home_api';
import { defaultDeviceLocation, setupLocationPermission } from './location_permission';
import { GetUserAddressesCubit } from '@/features/home/presentation/view_model/get_user_addresses_cubit/get_user_addresses_cubit';
import {
  AddNewAddressErrorState,
  AddNewAddressLoadingState,
  AddNewAddressSuccessfullyState,
  AddressInitialState,
  SelectLocationTypeState,
  UpdateLabelsState,
  type AddressStates,
} from './address_states';

export { defaultDeviceLocation };

/** The confirm dialog that leads to a settings page; loaded when first needed, off the first screen. */
async function settingsDialog(context: ScreenContext, title: string, s: S, open: () => Promise<boolean>): Promise<void> {
  const { Constants } = await import('@/core/functions/constants');
  await Constants.dialogBuilder(
    context,
    s.cancel,
    s.Setting_App,
    (dialog) => {
      void open();
      dialog.navigator.pop();
    },
    title,
  );
}

/**
 * The add-address form: its texts (kept for the whole run, so the map screen can fill them),
 * the type being edited, the location checks before the form opens, and the save.
 */
export class AddressCubit extends Cubit<AddressStates> {
  /** The form's idempotency key and the look after a lost reply. */
  readonly #once = new SentOnce();
  type: number = AddressType.home;
  label = '';
  hint = '';
  readonly cityController = new TextEditingController();
  readonly streetController = new TextEditingController();
  readonly nameController = new TextEditingController();
  readonly apartmentController = new TextEditingController();
  readonly buildingController = new TextEditingController();
  readonly latitudeController = new TextEditingController();
  readonly longitudeController = new TextEditingController();

  constructor(readonly location: DeviceLocation = defaultDeviceLocation()) {
    super(new AddressInitialState());
  }

  static get(context: ScreenContext): AddressCubit {
    return context.read(AddressCubit);
  }

  selectLocationType(type: number): void {
    this.type = type;
    this.emit(new SelectLocationTypeState());
  }

  updateLabels(context: ScreenContext): void {
    const s = S.of(context);
    if (this.type === AddressType.home) {
      this.label = s.home_name;
      this.hint = s.enter_your_home_name;
    } else if (this.type === AddressType.work) {
      this.label = s.work_name;
      this.hint = s.enter_your_work_name;
    } else if (this.type === AddressType.other) {
      this.label = s.other_name;
      this.hint = s.enter_your_other_name;
    }
    this.emit(new UpdateLabelsState());
  }

  /** Whether the device's position may be used now; guides the customer to the settings when not. */
  async handlePermissionStatus(context: ScreenContext): Promise<boolean> {
    const s = S.of(context);
    if (!(await this.location.isLocationServiceEnabled())) {
      void settingsDialog(context, s.Please_turn_on_location_service, s, () => this.location.openLocationSettings());
      return false;
    }
    let permission = await this.location.checkPermission();
    if (permission === LocationPermission.denied) {
      permission = await this.location.requestPermission();
      if (permission === LocationPermission.denied) {
        await this.location.requestPermission();
        return false;
      }
    }
    if (permission === LocationPermission.deniedForever) {
      void settingsDialog(context, s.AccessLocation, s, () => this.location.openAppSettings());
      return false;
    }
    return isGranted(permission);
  }

  /** Asks once when not yet allowed; gives the permission as first read. */
  setupLocationPermission(): Promise<LocationPermission> {
    return setupLocationPermission(this.location);
  }

  /** Saves the address; gives the saved record (with its server id), or null on failure. */
  async addAddress(address: AddressModel, context: ScreenContext): Promise<AddressModel | null> {
    this.emit(new AddNewAddressLoadingState());
    try {
      const form = address.toJson();
      const outcome = await this.#once.send(
        JSON.stringify(form),
        () => findSavedAddress(form),
        (headers) => addAddress(form, headers),
      );
      void GetUserAddressesCubit.get(context).getUserAddresses();
      if (outcome.kind === 'notFound' || outcome.kind === 'unchecked') {
        this.emit(new AddNewAddressErrorState(unconfirmedAddressText(outcome)));
        return null;
      }
      const saved = outcome.kind === 'found' ? AddressModel.fromJson(outcome.found) : outcome.value;
      this.#once.done();
      this.emit(new AddNewAddressSuccessfullyState());
      return saved;
    } catch (error) {
      printLine(`addAddress: ${failureMessage(error)}`);
      // A reply of the wrong shape has no text for the customer: say it in their language.
      const message = error instanceof ReplyShapeError ? S.of(context).Something_went_wrong_try_it_later : failureMessage(error);
      this.emit(new AddNewAddressErrorState(message));
      return null;
    }
  }

  /** Empties the texts a finished save leaves behind. */
  clearTexts(options: { keepCoordinates?: boolean } = {}): void {
    for (const controller of [this.nameController, this.cityController, this.streetController, this.buildingController, this.apartmentController]) {
      controller.clear();
    }
    if (!options.keepCoordinates) {
      this.latitudeController.clear();
      this.longitudeController.clear();
    }
  }
}
