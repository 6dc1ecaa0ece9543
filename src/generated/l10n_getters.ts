// The getters of S, kept in step with intl/getters.json (l10n.test.ts checks the two agree).
import { lookupMessage } from './intl/message_lookup';
import en from './intl/messages_en.json';

/** One read-only getter per message a screen shows: the key's text in the current language. */
export abstract class GeneratedMessages {
  /**
   * The text is looked up again on every read and nothing is kept here, so it follows the language
   * in force at that moment. A string copied into a variable or cached by a screen keeps its old
   * wording after a language switch. The second argument is a literal, trailing space included, so
   * an edit to messages_en.json does not change that argument.
   */
  get AboutApp(): string {
    return lookupMessage("AboutApp", "About App ");
  }
  /**
   * In this form the name stands in three places: the property, the quoted key and the member of
   * en. A rename has to change them together, along with the entry in the message tables. Because
   * en is a typed JSON import, removing AccessLocation from messages_en.json turns
   * en.AccessLocation into a type error here, so a lost English entry shows up at build time.
   */
  get AccessLocation(): string {
    return lookupMessage("AccessLocation", en.AccessLocation);
  }
  /**
   * With a getter and no setter, the compiler rejects an assignment such as s.Account = "x", and
   * at run time it throws a TypeError, since module code is strict. Wording is changed in the
   * message tables, not on the object.
   */
  get Account(): string {
    return lookupMessage("Account", en.Account);
  }
  get account_info(): string {
    return lookupMessage("account_info", en.account_info);
  }
  /**
   * The capital C belongs to the key, so "add_code" would name a different message. The text is a
   * literal, unlike that of add_Code_des below, which means the compiler does not check that
   * messages_en.json has an entry for this key.
   */
  get add_Code(): string {
    return lookupMessage("add_Code", "Add Code");
  }
  get add_Code_des(): string {
    return lookupMessage("add_Code_des", en.add_Code_des);
  }
  get add_Code_successfully(): string {
    return lookupMessage("add_Code_successfully", en.add_Code_successfully);
  }
  /**
   * Singular and plural are two independent keys, this one and add_items. No count is passed to
   * either, so the choice between them rests with the code that reads them, as do any further
   * plural forms a language such as Arabic may need.
   */
  get add_item(): string {
    return lookupMessage("add_item", en.add_item);
  }
  get add_items(): string {
    return lookupMessage("add_items", en.add_items);
  }
  get add_new_address(): string {
    return lookupMessage("add_new_address", en.add_new_address);
  }
  get add_one(): string {
    return lookupMessage("add_one", en.add_one);
  }
  /**
   * The key is an identifier and not wording: it has to match the message tables letter for
   * letter. The visible text can be reworded in the tables without touching the key, while
   * respelling the key in one place alone breaks the link.
   */
  get add_order_filed(): string {
    return lookupMessage("add_order_filed", en.add_order_filed);
  }
  get add_order_success(): string {
    return lookupMessage("add_order_success", en.add_order_success);
  }
  get add_promo_Code_des(): string {
    return lookupMessage("add_promo_Code_des", en.add_promo_Code_des);
  }
  get Add_Your_Number(): string {
    return lookupMessage("Add_Your_Number", en.Add_Your_Number);
  }
  get Additional_Services(): string {
    return lookupMessage("Additional_Services", en.Additional_Services);
  }
  get address_not_deleted(): string {
    return lookupMessage("address_not_deleted", en.address_not_deleted);
  }
  get addresses(): string {
    return lookupMessage("addresses", en.addresses);
  }
  get already_have_an_account(): string {
    return lookupMessage("already_have_an_account", en.already_have_an_account);
  }
  get amount(): string {
    return lookupMessage("amount", en.amount);
  }
  get apartment_number(): string {
    return lookupMessage("apartment_number", en.apartment_number);
  }
  /**
   * Getters sit on the prototype, not on the instance. Object.keys, object spread and
   * JSON.stringify therefore leave app_name and its neighbours out, so copying the object with {
   * ...s } loses these messages. Destructuring does work, because it reads the property by name,
   * but it takes a snapshot in the current language.
   */
  get app_name(): string {
    return lookupMessage("app_name", en.app_name);
  }
  get APPLY(): string {
    return lookupMessage("APPLY", en.APPLY);
  }
  /**
   * This getter and Apply_coupon_code next to it take their second argument from different
   * sources, a literal here and messages_en.json there. A change of English wording that should
   * cover both has to be made in both places.
   */
  get apply_coupon_book(): string {
    return lookupMessage("apply_coupon_book", "Apply Coupon Book");
  }
  get Apply_coupon_code(): string {
    return lookupMessage("Apply_coupon_code", en.Apply_coupon_code);
  }
  get AreYouSure(): string {
    return lookupMessage("AreYouSure", en.AreYouSure);
  }
  get arrive_code(): string {
    return lookupMessage("arrive_code", en.arrive_code);
  }
  get Ask_for_Add_New_Home(): string {
    return lookupMessage("Ask_for_Add_New_Home", en.Ask_for_Add_New_Home);
  }
  get Auto_Retrieval_Timeout(): string {
    return lookupMessage("Auto_Retrieval_Timeout", en.Auto_Retrieval_Timeout);
  }
  /**
   * back and BackButton are separate keys, as are cancel and CancelButton further down. They can
   * carry different texts in a language, and rewording one leaves the other as it was.
   */
  get back(): string {
    return lookupMessage("back", en.back);
  }
  get BackButton(): string {
    return lookupMessage("BackButton", en.BackButton);
  }
  get banners(): string {
    return lookupMessage("banners", en.banners);
  }
  get building_number(): string {
    return lookupMessage("building_number", en.building_number);
  }
  get camera_unavailable(): string {
    return lookupMessage("camera_unavailable", en.camera_unavailable);
  }
  get cancel(): string {
    return lookupMessage("cancel", en.cancel);
  }
  get cancel_order(): string {
    return lookupMessage("cancel_order", en.cancel_order);
  }
  get CancelButton(): string {
    return lookupMessage("CancelButton", en.CancelButton);
  }
  get canceledSuccessfully(): string {
    return lookupMessage("canceledSuccessfully", en.canceledSuccessfully);
  }
  get carousel(): string {
    return lookupMessage("carousel", en.carousel);
  }
  get cash(): string {
    return lookupMessage("cash", en.cash);
  }
  get change_number(): string {
    return lookupMessage("change_number", en.change_number);
  }
  get change_password(): string {
    return lookupMessage("change_password", en.change_password);
  }
  get check_your_internet_connection(): string {
    return lookupMessage("check_your_internet_connection", en.check_your_internet_connection);
  }
  get chooseYourLocation(): string {
    return lookupMessage("chooseYourLocation", en.chooseYourLocation);
  }
  get city_name(): string {
    return lookupMessage("city_name", en.city_name);
  }
  get close(): string {
    return lookupMessage("close", en.close);
  }
  get code(): string {
    return lookupMessage("code", en.code);
  }
  get code_for_this_mobile_number(): string {
    return lookupMessage("code_for_this_mobile_number", en.code_for_this_mobile_number);
  }
  get codeNotFound(): string {
    return lookupMessage("codeNotFound", en.codeNotFound);
  }
  get codeScanner(): string {
    return lookupMessage("codeScanner", en.codeScanner);
  }
  get CommentsHint(): string {
    return lookupMessage("CommentsHint", en.CommentsHint);
  }
  get Commission(): string {
    return lookupMessage("Commission", en.Commission);
  }
  get confirm(): string {
    return lookupMessage("confirm", en.confirm);
  }
  /**
   * Three similar keys exist side by side: confirm_new_password, confirm_password and
   * enter_confirm_password. They resolve independently, so a wording meant for password forms in
   * general has to be applied to each of them in the tables.
   */
  get confirm_new_password(): string {
    return lookupMessage("confirm_new_password", en.confirm_new_password);
  }
  get confirm_password(): string {
    return lookupMessage("confirm_password", en.confirm_password);
  }
  get contact_us(): string {
    return lookupMessage("contact_us", en.contact_us);
  }
  get Continue(): string {
    return lookupMessage("Continue", en.Continue);
  }
  /**
   * Cost and cost differ only in the case of the first letter. Property names and JSON keys are
   * case-sensitive, so these are two messages, with totalCost as a third. Mixing them up still
   * compiles, because they are all strings; the mistake shows only on screen.
   */
  get Cost(): string {
    return lookupMessage("Cost", en.Cost);
  }
  get cost(): string {
    return lookupMessage("cost", en.cost);
  }
  get coupon_book(): string {
    return lookupMessage("coupon_book", en.coupon_book);
  }
  get coupon_code(): string {
    return lookupMessage("coupon_code", en.coupon_code);
  }
  get coupons(): string {
    return lookupMessage("coupons", en.coupons);
  }
  get date(): string {
    return lookupMessage("date", en.date);
  }
  get delete_account(): string {
    return lookupMessage("delete_account", en.delete_account);
  }
  get delete_address(): string {
    return lookupMessage("delete_address", en.delete_address);
  }
  get deliveringTo(): string {
    return lookupMessage("deliveringTo", en.deliveringTo);
  }
  get Description(): string {
    return lookupMessage("Description", en.Description);
  }
  get Discount_coupon_book(): string {
    return lookupMessage("Discount_coupon_book", en.Discount_coupon_book);
  }
  get Discount_coupon_code(): string {
    return lookupMessage("Discount_coupon_code", en.Discount_coupon_code);
  }
  get don_t_have_an_account(): string {
    return lookupMessage("don_t_have_an_account", en.don_t_have_an_account);
  }
  /**
   * The key gives no hint of the sentence. Someone who starts from the words seen on screen should
   * search for the text and work back to the key, since searching for the key's words finds
   * nothing similar.
   */
  get EasyOrdering(): string {
    return lookupMessage("EasyOrdering", "Get gas and water services with just one click");
  }
  get email_address(): string {
    return lookupMessage("email_address", en.email_address);
  }
  /**
   * Despite a name that could be read as "the cart is empty", the text is a question asking the
   * user to confirm emptying it. It suits a confirmation dialog and would mislead as the message
   * of a cart with nothing in it.
   */
  get empty_Cart(): string {
    return lookupMessage("empty_Cart", "Are you sure you want to empty your cart ?");
  }
  /**
   * The literal ends in a space and nothing here trims it, so code that joins this text to a value
   * should not assume a bare label. start_date passes en.start_date instead, so its spacing is
   * decided in messages_en.json and may differ from this one.
   */
  get end_date(): string {
    return lookupMessage("end_date", "end date ");
  }
  get enter_confirm_password(): string {
    return lookupMessage("enter_confirm_password", en.enter_confirm_password);
  }
  /**
   * enter_password, enter_your_password and please_enter_your_password are distinct messages.
   * Before swapping one for another, compare their texts in both language tables, because equal
   * English wording would not prove equal Arabic wording.
   */
  get enter_password(): string {
    return lookupMessage("enter_password", en.enter_password);
  }
  get enter_user_name(): string {
    return lookupMessage("enter_user_name", en.enter_user_name);
  }
  get enter_your_apartment_name(): string {
    return lookupMessage("enter_your_apartment_name", en.enter_your_apartment_name);
  }
  get enter_your_building_name(): string {
    return lookupMessage("enter_your_building_name", en.enter_your_building_name);
  }
  get enter_your_city_name(): string {
    return lookupMessage("enter_your_city_name", en.enter_your_city_name);
  }
  get enter_your_home_name(): string {
    return lookupMessage("enter_your_home_name", en.enter_your_home_name);
  }
  get enter_your_mobile_number(): string {
    return lookupMessage("enter_your_mobile_number", en.enter_your_mobile_number);
  }
  get enter_your_other_name(): string {
    return lookupMessage("enter_your_other_name", en.enter_your_other_name);
  }
  get enter_your_password(): string {
    return lookupMessage("enter_your_password", en.enter_your_password);
  }
  get enter_your_street_name(): string {
    return lookupMessage("enter_your_street_name", en.enter_your_street_name);
  }
  get enter_your_work_name(): string {
    return lookupMessage("enter_your_work_name", en.enter_your_work_name);
  }
  get Error_Occurred(): string {
    return lookupMessage("Error_Occurred", en.Error_Occurred);
  }
  get Expired(): string {
    return lookupMessage("Expired", en.Expired);
  }
  get Facebook(): string {
    return lookupMessage("Facebook", en.Facebook);
  }
  get Filter(): string {
    return lookupMessage("Filter", en.Filter);
  }
  get forget_password(): string {
    return lookupMessage("forget_password", en.forget_password);
  }
  /**
   * from is a keyword only inside import and export syntax, so it is legal as a property and also
   * as a local name in const { from } = s. Its counterpart is to, which likewise passes a literal
   * as its second argument.
   */
  get from(): string {
    return lookupMessage("from", "From");
  }
  get gas_delivery_time_passed(): string {
    return lookupMessage("gas_delivery_time_passed", en.gas_delivery_time_passed);
  }
  /**
   * gas_services, gaz_services and, near the end of the class, gas_service are three keys a letter
   * apart. Each is valid, so the compiler cannot notice that the wrong one was picked; compare the
   * texts in the tables before changing a use.
   */
  get gas_services(): string {
    return lookupMessage("gas_services", en.gas_services);
  }
  get gaz_services(): string {
    return lookupMessage("gaz_services", en.gaz_services);
  }
  get GetStarted(): string {
    return lookupMessage("GetStarted", en.GetStarted);
  }
  /**
   * Home and home are two entries, kept apart by case alone. A tool or script that compares keys
   * without regard to case would fold them into one and lose a text.
   */
  get Home(): string {
    return lookupMessage("Home", en.Home);
  }
  get home(): string {
    return lookupMessage("home", en.home);
  }
  get home_name(): string {
    return lookupMessage("home_name", en.home_name);
  }
  get input_papers(): string {
    return lookupMessage("input_papers", en.input_papers);
  }
  get Instagram(): string {
    return lookupMessage("Instagram", en.Instagram);
  }
  get jd(): string {
    return lookupMessage("jd", "JD");
  }
  get language(): string {
    return lookupMessage("language", en.language);
  }
  get location(): string {
    return lookupMessage("location", en.location);
  }
  /**
   * logOut and logout are separate messages, and both are valid members. Removing one as a
   * duplicate breaks its readers, so move those over first and check that the wording fits in both
   * languages.
   */
  get logOut(): string {
    return lookupMessage("logOut", en.logOut);
  }
  get logout(): string {
    return lookupMessage("logout", en.logout);
  }
  /**
   * The place of a getter in the class has no effect, because the lookup goes by key. The names
   * are not strictly alphabetical from here on, so search for a name before adding it; declaring
   * the same getter twice is a compile error.
   */
  get session_ended(): string {
    return lookupMessage("session_ended", en.session_ended);
  }
  get order_placed_orders_not_shown(): string {
    return lookupMessage("order_placed_orders_not_shown", en.order_placed_orders_not_shown);
  }
  get lookingForANearbyCar(): string {
    return lookupMessage("lookingForANearbyCar", en.lookingForANearbyCar);
  }
  get map(): string {
    return lookupMessage("map", en.map);
  }
  /**
   * No getter here takes a parameter, so a limit or amount cannot be filled into the text. Code
   * that wants to show the number has to add it to the returned string itself.
   */
  get max_available(): string {
    return lookupMessage("max_available", en.max_available);
  }
  get menu(): string {
    return lookupMessage("menu", en.menu);
  }
  get MinOrder(): string {
    return lookupMessage("MinOrder", en.MinOrder);
  }
  get mobile_number(): string {
    return lookupMessage("mobile_number", en.mobile_number);
  }
  get my_location(): string {
    return lookupMessage("my_location", en.my_location);
  }
  get my_profile(): string {
    return lookupMessage("my_profile", en.my_profile);
  }
  /**
   * This is an instance member. GeneratedMessages.name, read on the class itself, is the built-in
   * name of the constructor and gives "GeneratedMessages", not a translated text, so the message
   * has to be read from an instance.
   */
  get name(): string {
    return lookupMessage("name", en.name);
  }
  get new_password(): string {
    return lookupMessage("new_password", en.new_password);
  }
  get New_Tank(): string {
    return lookupMessage("New_Tank", en.New_Tank);
  }
  /**
   * neww and New, declared near the end of the class, are different keys. This one passes the
   * literal "New", so editing the New entry in messages_en.json does not carry over to it.
   */
  get neww(): string {
    return lookupMessage("neww", "New");
  }
  get Next(): string {
    return lookupMessage("Next", en.Next);
  }
  get no_gas_agency_for_address(): string {
    return lookupMessage("no_gas_agency_for_address", en.no_gas_agency_for_address);
  }
  get noAddress(): string {
    return lookupMessage("noAddress", en.noAddress);
  }
  get NoCaverArea(): string {
    return lookupMessage("NoCaverArea", en.NoCaverArea);
  }
  get noCouponBook(): string {
    return lookupMessage("noCouponBook", en.noCouponBook);
  }
  get noCouponCode(): string {
    return lookupMessage("noCouponCode", en.noCouponCode);
  }
  get noOrder(): string {
    return lookupMessage("noOrder", en.noOrder);
  }
  get noShops(): string {
    return lookupMessage("noShops", en.noShops);
  }
  get NOSubscription(): string {
    return lookupMessage("NOSubscription", en.NOSubscription);
  }
  /**
   * The word 'Apply' is part of the sentence and is not taken from the APPLY getter. If the
   * caption of the button the user is told to click changes, this text has to be changed by hand,
   * in the literal and in the tables.
   */
  get note_coupon(): string {
    return lookupMessage("note_coupon", "Please note that the purchase amount will be deducted from the coupon book paper once you click 'Apply'.");
  }
  get noteForCode(): string {
    return lookupMessage("noteForCode", en.noteForCode);
  }
  get number_is_verified(): string {
    return lookupMessage("number_is_verified", en.number_is_verified);
  }
  get OFF(): string {
    return lookupMessage("OFF", en.OFF);
  }
  get old_password(): string {
    return lookupMessage("old_password", en.old_password);
  }
  get order(): string {
    return lookupMessage("order", en.order);
  }
  /**
   * A literal stands here, while orderDetails right after it uses messages_en.json. Checking the
   * JSON file alone is therefore not enough to find the English wording used in this class.
   */
  get orderDate(): string {
    return lookupMessage("orderDate", "Order Date");
  }
  get orderDetails(): string {
    return lookupMessage("orderDetails", en.orderDetails);
  }
  get OrderPlaced(): string {
    return lookupMessage("OrderPlaced", en.OrderPlaced);
  }
  get orders(): string {
    return lookupMessage("orders", en.orders);
  }
  get OrderStatus(): string {
    return lookupMessage("OrderStatus", en.OrderStatus);
  }
  get other(): string {
    return lookupMessage("other", en.other);
  }
  get other_errors_otp(): string {
    return lookupMessage("other_errors_otp", en.other_errors_otp);
  }
  get other_name(): string {
    return lookupMessage("other_name", en.other_name);
  }
  get paper(): string {
    return lookupMessage("paper", en.paper);
  }
  get paper_coupon(): string {
    return lookupMessage("paper_coupon", en.paper_coupon);
  }
  get password(): string {
    return lookupMessage("password", en.password);
  }
  get payment_method(): string {
    return lookupMessage("payment_method", en.payment_method);
  }
  /**
   * The figure 9 is fixed in the key and no length is tested or passed in here. If the code that
   * validates numbers changes its limit, nothing in this class reacts: the text in every language
   * has to be updated separately.
   */
  get phone_number_must_be_9_numbers(): string {
    return lookupMessage("phone_number_must_be_9_numbers", en.phone_number_must_be_9_numbers);
  }
  get place_order(): string {
    return lookupMessage("place_order", en.place_order);
  }
  /**
   * order_not_confirmed and order_not_checked are two separate outcomes for the user, and
   * address_not_confirmed and address_not_checked form the same kind of pair. Falling back from
   * one to the other would compile but tell the user something different, so keep the choice
   * explicit where they are read.
   */
  get order_not_confirmed(): string {
    return lookupMessage("order_not_confirmed", en.order_not_confirmed);
  }
  get order_not_checked(): string {
    return lookupMessage("order_not_checked", en.order_not_checked);
  }
  get address_not_confirmed(): string {
    return lookupMessage("address_not_confirmed", en.address_not_confirmed);
  }
  get address_not_checked(): string {
    return lookupMessage("address_not_checked", en.address_not_checked);
  }
  get please_enter_user_name(): string {
    return lookupMessage("please_enter_user_name", en.please_enter_user_name);
  }
  get please_enter_your_mobile_phone(): string {
    return lookupMessage("please_enter_your_mobile_phone", en.please_enter_your_mobile_phone);
  }
  get please_enter_your_password(): string {
    return lookupMessage("please_enter_your_password", en.please_enter_your_password);
  }
  get please_select_your_order(): string {
    return lookupMessage("please_select_your_order", en.please_select_your_order);
  }
  get Please_turn_on_location_service(): string {
    return lookupMessage("Please_turn_on_location_service", en.Please_turn_on_location_service);
  }
  get PleaseEnterTheReason(): string {
    return lookupMessage("PleaseEnterTheReason", en.PleaseEnterTheReason);
  }
  get PleaseSelectDayAndTime(): string {
    return lookupMessage("PleaseSelectDayAndTime", en.PleaseSelectDayAndTime);
  }
  get previous(): string {
    return lookupMessage("previous", en.previous);
  }
  get price(): string {
    return lookupMessage("price", en.price);
  }
  get PrivacyPolicy(): string {
    return lookupMessage("PrivacyPolicy", en.PrivacyPolicy);
  }
  get promotion_code(): string {
    return lookupMessage("promotion_code", en.promotion_code);
  }
  get rate_d(): string {
    return lookupMessage("rate_d", en.rate_d);
  }
  get rate_order(): string {
    return lookupMessage("rate_order", en.rate_order);
  }
  get rate_s(): string {
    return lookupMessage("rate_s", en.rate_s);
  }
  get ratings(): string {
    return lookupMessage("ratings", en.ratings);
  }
  get rattingSuccessfully(): string {
    return lookupMessage("rattingSuccessfully", en.rattingSuccessfully);
  }
  get Received_Code(): string {
    return lookupMessage("Received_Code", en.Received_Code);
  }
  get remember_me(): string {
    return lookupMessage("remember_me", en.remember_me);
  }
  get remove_from_order(): string {
    return lookupMessage("remove_from_order", en.remove_from_order);
  }
  get remove_one(): string {
    return lookupMessage("remove_one", en.remove_one);
  }
  /**
   * replace, Replace, replace_tag and Replace_Tank are four separate keys. This one passes the
   * literal "Replace", whereas the other three draw on messages_en.json, so changing the English
   * entry for Replace has no effect on the argument here.
   */
  get replace(): string {
    return lookupMessage("replace", "Replace");
  }
  get Replace_Tank(): string {
    return lookupMessage("Replace_Tank", en.Replace_Tank);
  }
  get Resend(): string {
    return lookupMessage("Resend", en.Resend);
  }
  /**
   * The getter has no slot for a time, so a countdown value must be joined on by the reader.
   * Arabic runs right to left, and a joined number can land on the other side of the text, so
   * check the result in both languages.
   */
  get Resend_Code_in(): string {
    return lookupMessage("Resend_Code_in", en.Resend_Code_in);
  }
  get reset(): string {
    return lookupMessage("reset", en.reset);
  }
  get reset_password(): string {
    return lookupMessage("reset_password", en.reset_password);
  }
  get retry(): string {
    return lookupMessage("retry", en.retry);
  }
  get save(): string {
    return lookupMessage("save", en.save);
  }
  get save_address(): string {
    return lookupMessage("save_address", en.save_address);
  }
  get saved_address(): string {
    return lookupMessage("saved_address", en.saved_address);
  }
  get search_here(): string {
    return lookupMessage("search_here", en.search_here);
  }
  get scanner_code(): string {
    return lookupMessage("scanner_code", en.scanner_code);
  }
  get scanner_send(): string {
    return lookupMessage("scanner_send", en.scanner_send);
  }
  get select_your_coupon(): string {
    return lookupMessage("select_your_coupon", en.select_your_coupon);
  }
  get select_your_order(): string {
    return lookupMessage("select_your_order", en.select_your_order);
  }
  get select_day(): string {
    return lookupMessage("select_day", en.select_day);
  }
  get select_time(): string {
    return lookupMessage("select_time", en.select_time);
  }
  get Services(): string {
    return lookupMessage("Services", en.Services);
  }
  get Setting_App(): string {
    return lookupMessage("Setting_App", en.Setting_App);
  }
  get share(): string {
    return lookupMessage("share", en.share);
  }
  /**
   * shop_close and shopClosed are separate keys, and close is a third. The names are too alike to
   * tell which text belongs where, so go by the entries in the tables.
   */
  get shop_close(): string {
    return lookupMessage("shop_close", en.shop_close);
  }
  get shopClosed(): string {
    return lookupMessage("shopClosed", en.shopClosed);
  }
  get sign_in(): string {
    return lookupMessage("sign_in", en.sign_in);
  }
  get sign_in_successfully(): string {
    return lookupMessage("sign_in_successfully", en.sign_in_successfully);
  }
  get sign_up(): string {
    return lookupMessage("sign_up", en.sign_up);
  }
  get sign_up_successfully(): string {
    return lookupMessage("sign_up_successfully", en.sign_up_successfully);
  }
  get Skip(): string {
    return lookupMessage("Skip", en.Skip);
  }
  get slide(): string {
    return lookupMessage("slide", en.slide);
  }
  get Something_went_wrong_try_it_later(): string {
    return lookupMessage("Something_went_wrong_try_it_later", en.Something_went_wrong_try_it_later);
  }
  get start_date(): string {
    return lookupMessage("start_date", en.start_date);
  }
  /**
   * When a getter is chosen by a name known only at run time, as in s[key], an unknown name gives
   * undefined: no getter runs and lookupMessage is not reached. Code that maps values to messages
   * this way needs its own default.
   */
  get status(): string {
    return lookupMessage("status", en.status);
  }
  get street_name(): string {
    return lookupMessage("street_name", en.street_name);
  }
  /**
   * Submit and submit differ only in case, like Home and home, and each has its own entry.
   * Capitalising one in code to obtain the other would ignore what the tables say and has no
   * meaning in Arabic, which has no letter case.
   */
  get Submit(): string {
    return lookupMessage("Submit", en.Submit);
  }
  get submit(): string {
    return lookupMessage("submit", en.submit);
  }
  get Subscription(): string {
    return lookupMessage("Subscription", en.Subscription);
  }
  get Subscription_Details(): string {
    return lookupMessage("Subscription_Details", en.Subscription_Details);
  }
  get Subtotal(): string {
    return lookupMessage("Subtotal", en.Subtotal);
  }
  get successAddAddress(): string {
    return lookupMessage("successAddAddress", en.successAddAddress);
  }
  get successAddress(): string {
    return lookupMessage("successAddress", en.successAddress);
  }
  /**
   * This literal and the text of The_password_has_been_modified_successfully belong to different
   * keys, although both names speak of a successful password change. Rewording one does not affect
   * the other.
   */
  get successfully_password(): string {
    return lookupMessage("successfully_password", "Your password has been successfully changed");
  }
  get successfully_verified(): string {
    return lookupMessage("successfully_verified", en.successfully_verified);
  }
  /**
   * The key spells out a whole English sentence but still serves only as an identifier. Rewording
   * the message in messages_en.json does not call for renaming it, and the key should not be shown
   * to the user as if it were the text.
   */
  get The_order_was_processed_successfully_awaiting_driver_acceptance(): string {
    return lookupMessage("The_order_was_processed_successfully_awaiting_driver_acceptance", en.The_order_was_processed_successfully_awaiting_driver_acceptance);
  }
  get The_password_has_been_modified_successfully(): string {
    return lookupMessage("The_password_has_been_modified_successfully", en.The_password_has_been_modified_successfully);
  }
  get the_password_must_not_be_empty(): string {
    return lookupMessage("the_password_must_not_be_empty", en.the_password_must_not_be_empty);
  }
  /**
   * The minimum of eight is part of the key and is not enforced here. A changed password rule
   * needs new wording in each language, and keeping the old key would then leave a name that
   * contradicts its text.
   */
  get the_password_must_not_be_less_than_eight_characters(): string {
    return lookupMessage("the_password_must_not_be_less_than_eight_characters", en.the_password_must_not_be_less_than_eight_characters);
  }
  get The_SMS_passcode_entered_is_incorrect(): string {
    return lookupMessage("The_SMS_passcode_entered_is_incorrect", en.The_SMS_passcode_entered_is_incorrect);
  }
  get The_subscription_request_has_been_sent_and_the_Tovan_team_will_contact_you_soon(): string {
    return lookupMessage("The_subscription_request_has_been_sent_and_the_Tovan_team_will_contact_you_soon", en.The_subscription_request_has_been_sent_and_the_Tovan_team_will_contact_you_soon);
  }
  get the_two_passwords_do_not_match(): string {
    return lookupMessage("the_two_passwords_do_not_match", en.the_two_passwords_do_not_match);
  }
  get theAvailable(): string {
    return lookupMessage("theAvailable", en.theAvailable);
  }
  get There_are_no_drivers_please_try_again_later(): string {
    return lookupMessage("There_are_no_drivers_please_try_again_later", en.There_are_no_drivers_please_try_again_later);
  }
  get This_phone_number_is_invalid(): string {
    return lookupMessage("This_phone_number_is_invalid", "This phone number is invalid");
  }
  get time(): string {
    return lookupMessage("time", en.time);
  }
  get to(): string {
    return lookupMessage("to", "To");
  }
  /**
   * The literal reads "Total pay", not just "Total", so the key alone is a poor guide to the width
   * a label needs. Subtotal and totalCost are independent keys whose second arguments come from
   * messages_en.json.
   */
  get Total(): string {
    return lookupMessage("Total", "Total pay");
  }
  get totalCost(): string {
    return lookupMessage("totalCost", en.totalCost);
  }
  get TrackingOrder(): string {
    return lookupMessage("TrackingOrder", en.TrackingOrder);
  }
  get TrackYourOrder(): string {
    return lookupMessage("TrackYourOrder", en.TrackYourOrder);
  }
  get Type(): string {
    return lookupMessage("Type", en.Type);
  }
  /**
   * Unused starts with a capital while used, a little further down, does not. Code that builds the
   * member name from a status value has to allow for this, because s.unused and s.Used are not
   * getters of this class.
   */
  get Unused(): string {
    return lookupMessage("Unused", en.Unused);
  }
  get update(): string {
    return lookupMessage("update", en.update);
  }
  get update_available(): string {
    return lookupMessage("update_available", en.update_available);
  }
  get used(): string {
    return lookupMessage("used", en.used);
  }
  get user_name(): string {
    return lookupMessage("user_name", en.user_name);
  }
  get Verification_Code(): string {
    return lookupMessage("Verification_Code", en.Verification_Code);
  }
  get Verification_Code_Expired(): string {
    return lookupMessage("Verification_Code_Expired", en.Verification_Code_Expired);
  }
  get verified_the_number(): string {
    return lookupMessage("verified_the_number", en.verified_the_number);
  }
  get Verify(): string {
    return lookupMessage("Verify", en.Verify);
  }
  get viewProfile(): string {
    return lookupMessage("viewProfile", en.viewProfile);
  }
  get waitForConfirmation(): string {
    return lookupMessage("waitForConfirmation", en.waitForConfirmation);
  }
  get water_shops(): string {
    return lookupMessage("water_shops", en.water_shops);
  }
  get Water_Tanke(): string {
    return lookupMessage("Water_Tanke", en.Water_Tanke);
  }
  get water_tanker_services(): string {
    return lookupMessage("water_tanker_services", en.water_tanker_services);
  }
  get WaterServices(): string {
    return lookupMessage("WaterServices", en.WaterServices);
  }
  /**
   * The sentence is complete and has no place for a phone number. A screen that wants to show
   * where the code is going has to display the number next to this text.
   */
  get we_will_send_you_Verification(): string {
    return lookupMessage("we_will_send_you_Verification", "A verification code will be sent to you.");
  }
  get WebSite(): string {
    return lookupMessage("WebSite", en.WebSite);
  }
  /**
   * The literal is a plain label. open_whatsapp, near the end of the class, is a separate key, so
   * a caption and the wording of an action can be translated independently.
   */
  get whatsapp(): string {
    return lookupMessage("whatsapp", "Whatsapp");
  }
  get whyCancelTitle(): string {
    return lookupMessage("whyCancelTitle", en.whyCancelTitle);
  }
  get work(): string {
    return lookupMessage("work", en.work);
  }
  get work_name(): string {
    return lookupMessage("work_name", en.work_name);
  }
  /**
   * Property and key differ here: the member is Yes, but both the lookup and the JSON entry use
   * lower-case "yes". Anything that derives the key from the property name has to treat this
   * getter separately, and changing the key to "Yes" would ask the tables for another entry.
   */
  get Yes(): string {
    return lookupMessage("yes", en.yes);
  }
  get you_are_authenticate_you(): string {
    return lookupMessage("you_are_authenticate_you", en.you_are_authenticate_you);
  }
  get you_must_enter(): string {
    return lookupMessage("you_must_enter", en.you_must_enter);
  }
  get You_must_verify_your_phone_number(): string {
    return lookupMessage("You_must_verify_your_phone_number", en.You_must_verify_your_phone_number);
  }
  get Youmustselectyourlocation(): string {
    return lookupMessage("Youmustselectyourlocation", en.Youmustselectyourlocation);
  }
  /**
   * Meters and cubic_metres are unit texts and convert nothing. The two names are spelled
   * differently, -ers against -res, and each has to be written exactly as declared.
   */
  get Meters(): string {
    return lookupMessage("Meters", en.Meters);
  }
  get cubic_metres(): string {
    return lookupMessage("cubic_metres", en.cubic_metres);
  }
  get pending_by_driver(): string {
    return lookupMessage("pending_by_driver", en.pending_by_driver);
  }
  get pending_order(): string {
    return lookupMessage("pending_order", en.pending_order);
  }
  /**
   * water_service, gas_service and tanker_service are singular keys, separate from WaterServices,
   * gas_services and water_tanker_services above. Adding or dropping the final s in gas_service
   * therefore selects another message instead of causing an error.
   */
  get water_service(): string {
    return lookupMessage("water_service", en.water_service);
  }
  get gas_service(): string {
    return lookupMessage("gas_service", en.gas_service);
  }
  get tanker_service(): string {
    return lookupMessage("tanker_service", en.tanker_service);
  }
  /**
   * Neither this getter nor dates_reversed looks at any dates. The code that checks the range
   * decides which problem it found and reads the matching text, so a new kind of date problem
   * needs its own key as well as its own check.
   */
  get both_dates_or_none(): string {
    return lookupMessage("both_dates_or_none", en.both_dates_or_none);
  }
  get dates_reversed(): string {
    return lookupMessage("dates_reversed", en.dates_reversed);
  }
  get New(): string {
    return lookupMessage("New", en.New);
  }
  get Replace(): string {
    return lookupMessage("Replace", en.Replace);
  }
  /**
   * Separate from replace and Replace, so a short tag can be worded differently from a button
   * without changing either of those.
   */
  get replace_tag(): string {
    return lookupMessage("replace_tag", en.replace_tag);
  }
  get call_number(): string {
    return lookupMessage("call_number", en.call_number);
  }
  get open_whatsapp(): string {
    return lookupMessage("open_whatsapp", en.open_whatsapp);
  }
  get show_on_map(): string {
    return lookupMessage("show_on_map", en.show_on_map);
  }
  get papers_count_missing(): string {
    return lookupMessage("papers_count_missing", en.papers_count_missing);
  }
  /**
   * The text is fixed, with neither the requested count nor the balance passed in.
   * papers_above_refills works the same way for its own limit, so when both limits are exceeded
   * the calling code decides which message to show.
   */
  get papers_above_balance(): string {
    return lookupMessage("papers_above_balance", en.papers_above_balance);
  }
  get papers_above_refills(): string {
    return lookupMessage("papers_above_refills", en.papers_above_refills);
  }
  /**
   * A further message in this style needs its entry in messages_en.json first, since a reference
   * to a missing member of en does not compile. A literal second argument skips that check, so a
   * forgotten entry would go unnoticed by the compiler.
   */
  get papers_replaced_by_subscription(): string {
    return lookupMessage("papers_replaced_by_subscription", en.papers_replaced_by_subscription);
  }
}
