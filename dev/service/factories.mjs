// @ts-check
// Records in the service's reply shapes, for the stand-in's seed and for tests: each factory gives
// a whole, valid record and takes overrides, so a test names only what its case is about.
// An override of `undefined` leaves the key out of the reply (JSON drops it).

const stamp = '2025-02-01T08:00:00.000000Z';

/**
 * @template {object} T
 * @param {T} base
 * @param {Partial<Record<keyof T, unknown>> & Record<string, unknown>} overrides
 * @returns {T & Record<string, unknown>}
 */
const merged = (base, overrides) => ({ ...base, ...overrides });

/**
 * A successful reply around `data`, as every list and record endpoint answers.
 * @param {unknown} data
 * @param {Record<string, unknown>} [overrides] e.g. `{ message }`, or `{ data: undefined }` for none
 */
export function makeReply(data, overrides = {}) {
  return { status: true, message: 'Fetched successfully', data, ...overrides };
}

/** @param {Record<string, unknown>} [overrides] */
export function makeCategory(overrides = {}) {
  return merged(
    {
      id: 1,
      title: { en: 'Drinking water', ar: 'مياه الشرب' },
      image_url: 'storage/categories/water.svg',
      commesion: '5',
      delivery_fee: 0.5,
      created_at: stamp,
      updated_at: stamp,
    },
    overrides,
  );
}

/** @param {Record<string, unknown>} [overrides] */
export function makeBanner(overrides = {}) {
  return merged(
    {
      id: 1,
      url: 'storage/banners/fresh_water.svg',
      type: 'image',
      subscription_code_id: /** @type {number | null} */ (null),
      created_at: stamp,
      updated_at: stamp,
    },
    overrides,
  );
}

/**
 * An address as the address book lists it (the seeded customer Omar's home unless overridden).
 * @param {Record<string, unknown>} [overrides]
 */
export function makeAddress(overrides = {}) {
  return merged(
    {
      id: 101,
      street: 'Cairo Street',
      apartment_num: 4,
      city: 'Amman,Abdoun',
      latitude: '31.9497',
      longitude: '35.8834',
      name: 'Home',
      type: 0,
      building_number: '17',
    },
    overrides,
  );
}

/**
 * One line of a plan: a product with the quantity the plan grants (`pivot`).
 * @param {Record<string, unknown>} [overrides]
 */
export function makePlanLine(overrides = {}) {
  const title = { en: 'Water bottle 19 L', ar: 'عبوة مياه 19 لتر' };
  return merged(
    {
      id: 11,
      title,
      description: title,
      price_new: '3.500',
      price_replace: '1.000',
      category_id: 1,
      by_add: 'admin',
      active: 1,
      is_primary: 1,
      type_of_item: 'bottle',
      usage: 1,
      image_url: 'storage/categories/water.svg',
      is_approval: 1,
      quantity: 0,
      quantity_new: 0,
      quantity_replace: 0,
      total_rating: 0,
      created_at: stamp,
      updated_at: stamp,
      pivot: { total_quantity: 10, type: 'replace' },
    },
    overrides,
  );
}

/**
 * A subscription plan ("subscription code") with its lines.
 * @param {Record<string, unknown>} [overrides]
 */
export function makeSubscriptionCode(overrides = {}) {
  return merged(
    {
      id: 1,
      name: { en: 'Family water plan', ar: 'باقة مياه العائلة' },
      code: 'FAMILY10',
      description: { en: 'Ten 19 L bottles a month, delivered free', ar: 'عشر عبوات 19 لتر شهرياً مع توصيل مجاني' },
      title_cliq: { en: 'Pay with CliQ', ar: 'الدفع عبر كليك' },
      description_cliq: {
        en: 'Send the amount to the alias TOVAN and keep the receipt.',
        ar: 'حوّل المبلغ إلى الاسم المستعار TOVAN واحتفظ بالإيصال.',
      },
      price: /** @type {number | string} */ (15),
      image: 'storage/plans/family.svg',
      type: 'water',
      limit_per_user: 1,
      is_active: 1,
      subcategories: [makePlanLine()],
      created_at: stamp,
      updated_at: stamp,
    },
    overrides,
  );
}

/**
 * The "updatedApp" record: the newest builds and where to get them.
 * @param {Record<string, unknown>} [overrides]
 */
export function makeAppUpdate(overrides = {}) {
  return merged(
    {
      id: 1,
      old_version_android: '1',
      new_version_android: '1',
      google_play_link: 'https://play.google.com/store/apps/details?id=jo.tovan.customer',
      app_store_link: 'https://apps.apple.com/jo/app/tovan/id0000000000',
      message_android: {
        en: 'A new version of Tovan is available. Update now for faster water and gas delivery.',
        ar: 'يتوفر إصدار جديد من تطبيق توفان. حدّث الآن لتوصيل أسرع للمياه والغاز.',
      },
      app_name: 'Tovan',
      app_id: 1,
      created_at: '2025-01-05T09:00:00.000000Z',
      updated_at: '2025-03-18T12:30:00.000000Z',
      old_version_ios: '1.0.0',
      new_version_ios: '1.0.0',
      message_ios: {
        en: 'A new version of Tovan is available on the App Store.',
        ar: 'يتوفر إصدار جديد من تطبيق توفان على متجر التطبيقات.',
      },
    },
    overrides,
  );
}

/**
 * A customer as a sign-in reply names them (the seeded Omar unless overridden).
 * @param {Record<string, unknown>} [overrides]
 */
export function makeUser(overrides = {}) {
  return merged(
    { id: 1, name: 'Omar Haddad', email: /** @type {string | null} */ ('omar.haddad@example.jo'), mobile: '962790000001', referrer_link: null },
    overrides,
  );
}

/**
 * The "data" object of a successful sign-in.
 * @param {Record<string, unknown>} [overrides]
 */
export function makeSignIn(overrides = {}) {
  return merged(
    {
      user: /** @type {Record<string, unknown>} */ (makeUser()),
      message: 'Signed in successfully',
      status: 'success',
      stateNum: '1',
      token: 'dev-token-omar',
      referrer_account_type: /** @type {string | null} */ (null),
      referrer_account_id: /** @type {number | null} */ (null),
      mobile_verified: /** @type {unknown} */ (true),
    },
    overrides,
  );
}

/**
 * A coupon code as the coupons reply lists it: 10% off water orders from 5 JOD, at most 2 JOD off.
 * @param {Record<string, unknown>} [overrides]
 */
export function makeCouponCode(overrides = {}) {
  return merged(
    {
      id: 1,
      category_id: 1,
      code: 'WATER10',
      description: { en: 'Ten percent off your water order', ar: 'خصم عشرة بالمئة على طلب المياه' },
      name: { en: 'Water discount', ar: 'خصم المياه' },
      offer: 10,
      min_order: '5.000',
      max_discount: '2.000',
      for_only_one_time: 0,
      for_new_user: 0,
      is_active: 1,
      is_primary: 0,
      is_approval: 1,
      started_at: '2025-01-01 00:00:00',
      expired_at: '2025-12-31 23:59:00',
      type: 'percentage',
      created_at: stamp,
      updated_at: stamp,
    },
    overrides,
  );
}

/**
 * A coupon book in the customer's wallet: twenty papers for 19 L bottles of one water shop.
 * `sub_category` overrides are merged into the product.
 * @param {Record<string, unknown>} [overrides]
 * @param {Record<string, unknown>} [product]
 */
export function makeCouponBook(overrides = {}, product = {}) {
  return merged(
    {
      wallet_id: 31,
      usage: 12,
      price: '8.000',
      total_of_papers: 20,
      id: 41,
      status: 1,
      user_id: 1,
      created_at: stamp,
      is_paid: 1,
      sub_category: merged(
        {
          title: { en: 'Water bottle 19 L', ar: 'عبوة مياه 19 لتر' },
          description: { en: 'Refill of a 19 L bottle', ar: 'تعبئة عبوة 19 لتر' },
          shop: /** @type {unknown} */ ({ name: { en: 'Nabaa Water', ar: 'مياه النبع' } }),
          shop_id: 7,
          active: 1,
          is_primary: 1,
          type_of_item: 'bottle',
          usage: 1,
          image_url: 'storage/categories/water.svg',
          is_approval: 1,
          by_add: 'admin',
        },
        product,
      ),
    },
    overrides,
  );
}

/**
 * A water shop as the shop search lists it (Nabaa Water in Abdoun unless overridden).
 * @param {Record<string, unknown>} [overrides]
 */
export function makeWaterShop(overrides = {}) {
  return merged(
    {
      id: 7,
      avatar_url: 'storage/shops/nabaa.svg',
      shop_name_en: 'Nabaa Water',
      shop_name_ar: 'مياه النبع',
      address: 'Abdoun, Amman',
      rating: 4.5,
      delivery_range: 5,
      total_rating: 18,
      open: 1,
      category_id: 1,
    },
    overrides,
  );
}

/**
 * A product line of a shop with the shop's own prices (`pivot`, merged into the default pivot):
 * a 19 L bottle at 3.500 JOD new and 1.000 JOD a refill.
 * @param {Record<string, unknown>} [overrides]
 * @param {Record<string, unknown>} [pivot]
 */
export function makeShopLine(overrides = {}, pivot = {}) {
  const line = makePlanLine({ ...overrides, pivot: undefined });
  const id = /** @type {number} */ (line.id);
  return merged(line, {
    shop_id: 7,
    pivot: merged(
      { shop_id: 7, sub_category_id: id, price_new: '3.500', quantity_new: 50, price_replace: '1.000', quantity_empty: 50, is_show: '1' },
      pivot,
    ),
  });
}

/**
 * A paid extra of the water category.
 * @param {Record<string, unknown>} [overrides]
 */
export function makeAdditionalService(overrides = {}) {
  return merged(
    {
      id: 1,
      title: { en: 'Carry to the upper floor', ar: 'الإيصال إلى الطابق العلوي' },
      description: { en: 'The driver carries the bottles up the stairs', ar: 'يحمل السائق العبوات على الدرج' },
      price: '0.500',
      active: 1,
      category_id: 1,
      created_at: stamp,
      updated_at: stamp,
    },
    overrides,
  );
}

/**
 * One line of a subscription the customer holds: what it grants and what is left of it.
 * @param {Record<string, unknown>} [overrides]
 */
export function makeMySubscriptionItem(overrides = {}) {
  const line = /** @type {Record<string, unknown>} */ (makePlanLine());
  delete line.pivot;
  return merged(
    {
      id: 10011,
      subscription_code_user_id: 1001,
      sub_category_id: 11,
      total_quantity: 10,
      used_quantity: 3,
      remaining_quantity: 7,
      type: 'replace',
      sub_category: line,
    },
    overrides,
  );
}

/**
 * A subscription the customer holds (Omar's family plan unless overridden).
 * @param {Record<string, unknown>} [overrides]
 */
export function makeMySubscription(overrides = {}) {
  const plan = makeSubscriptionCode();
  return merged(
    {
      id: 1001,
      user_id: 1,
      subscription_code_id: 1,
      is_approve: 1,
      start_date: '2025-03-01 00:00:00',
      end_date: '2025-04-01 00:00:00',
      items: [makeMySubscriptionItem()],
      subscription_code: {
        id: plan.id,
        name: plan.name,
        code: plan.code,
        description: plan.description,
        price: 15,
        image: plan.image,
        type: plan.type,
        limit_per_user: plan.limit_per_user,
        is_active: plan.is_active,
      },
    },
    overrides,
  );
}

/**
 * The "data" of an accepted referral code: whom the customer is tied to.
 * @param {Record<string, unknown>} [overrides]
 */
export function makeReferrer(overrides = {}) {
  return merged({ referrer_account_type: 'shop', referrer_account_id: 17 }, overrides);
}

/**
 * A plain acknowledgement, as the account requests answer (password, logout, language, codes).
 * @param {string} message
 * @param {Record<string, unknown>} [overrides]
 */
export function makeAck(message, overrides = {}) {
  return { status: true, stateNum: 1, message, data: null, ...overrides };
}

/**
 * A gas line as the gas subcategories reply lists it: a 12.5 kg household cylinder.
 * @param {Record<string, unknown>} [overrides]
 */
export function makeGasLine(overrides = {}) {
  return merged(
    {
      id: 21,
      title: { en: 'Gas cylinder 12.5 kg', ar: 'أسطوانة غاز 12.5 كغ' },
      description: { en: 'Household cooking gas', ar: 'غاز منزلي للطهي' },
      image_url: 'storage/categories/gas.svg',
      price_new: '35.000',
      price_replace: '7.000',
      category_id: 2,
      type_of_item: 'cylinder',
      active: 1,
      quantity_new: 0,
      quantity_replace: 0,
    },
    overrides,
  );
}

/**
 * A gas driver as the nearby search lists it, with its links to the service areas around the point.
 * @param {Record<string, unknown>} [overrides]
 */
export function makeGasDriver(overrides = {}) {
  return merged(
    {
      id: 501,
      name: { en: 'Khaled Saleh', ar: 'خالد صالح' },
      mobile: '962791110501',
      location: [{ id: 9001, location_id: 61, delivery_boy_id: 501 }],
    },
    overrides,
  );
}

/**
 * A gas agency as the scheduled order's search lists it ("deliveryBoy"), with its own lines.
 * @param {Record<string, unknown>} [overrides]
 */
export function makeGasAgency(overrides = {}) {
  const name = { en: 'Al Noor Gas Agency', ar: 'وكالة النور للغاز' };
  const line = (/** @type {Record<string, unknown>} */ fields) => {
    const gasLine = makeGasLine(fields);
    const details = {
      delivery_boy_id: 7,
      sub_category_id: gasLine.id,
      price_new: gasLine.price_new,
      quantity_new: '40',
      price_replace: gasLine.price_replace,
      quantity_empty: '15',
    };
    return { ...gasLine, is_primary: 1, usage: 0, is_approval: 1, quantity: null, details };
  };
  return merged(
    {
      id: 7,
      name,
      agency_name: name,
      car_number: '12-34567',
      email: 'alnoor.gas@example.jo',
      latitude: 31.9512,
      longitude: 35.8801,
      is_free: 1,
      is_offline: 0,
      is_active: 1,
      avatar_url: 'storage/agencies/al_noor.svg',
      mobile: '962791110007',
      rating: 4,
      total_rating: 37,
      category_id: 2,
      agency_image: null,
      car_license: null,
      total_capacity: 120,
      total_quantity_new: '40',
      total_quantity_empty: '15',
      referrer: 'DRIVER7',
      sub_category: [
        line({ price_new: '34.000', price_replace: '6.500' }),
        line({
          id: 23,
          title: { en: 'Camping cylinder 5 kg', ar: 'أسطوانة رحلات 5 كغ' },
          description: { en: 'Small cylinder, sold new only', ar: 'أسطوانة صغيرة، تباع جديدة فقط' },
          price_new: '12.000',
          price_replace: '0',
        }),
      ],
      category: {
        id: 2,
        title: { en: 'Cooking gas', ar: 'غاز الطهي' },
        description: { en: 'Gas cylinders to your door', ar: 'أسطوانات الغاز حتى بابك' },
        commesion: 3.0,
        image_url: 'storage/categories/gas.svg',
        type: 'gas',
        delivery_fee: 1,
        expedited_fees: '1.000',
        scheduler_fees: '0.000',
        start_work_time: '08:00:00',
        end_work_time: '20:00:00',
        active: 1,
      },
    },
    overrides,
  );
}

/**
 * A paid extra of the gas category.
 * @param {Record<string, unknown>} [overrides]
 */
export function makeGasService(overrides = {}) {
  return makeAdditionalService({
    id: 31,
    title: { en: 'Connect the cylinder', ar: 'تركيب الأسطوانة' },
    description: { en: 'The driver connects the cylinder and checks for leaks', ar: 'يركّب السائق الأسطوانة ويفحص التسريب' },
    price: '1.000',
    category_id: 2,
    ...overrides,
  });
}

/**
 * A subscription the customer holds for gas, in the "MySubscriptions" shape: four replacement
 * 12.5 kg cylinders, one of them used. `items` overrides replace the lines.
 * @param {Record<string, unknown>} [overrides]
 */
export function makeGasSubscription(overrides = {}) {
  const line = makeGasLine();
  return merged(
    {
      id: 3001,
      user_id: 1,
      subscription_code_id: 3,
      is_approve: 1,
      start_date: '2025-11-01 00:00:00',
      end_date: '2026-03-01 00:00:00',
      items: [
        {
          id: 30011,
          subscription_code_user_id: 3001,
          sub_category_id: 21,
          total_quantity: 4,
          used_quantity: 1,
          remaining_quantity: 3,
          type: 'replace',
          sub_category: line,
        },
      ],
      subscription_code: {
        id: 3,
        name: { en: 'Winter gas plan', ar: 'باقة غاز الشتاء' },
        code: 'WINTER4',
        description: { en: 'Four gas cylinder refills for the cold months', ar: 'أربع تعبئات غاز لأشهر البرد' },
        price: 28,
        image: 'storage/plans/gas.svg',
        type: 'gas',
        limit_per_user: 1,
        is_active: 1,
      },
    },
    overrides,
  );
}

/**
 * One size of a tanker line: so many cubic metres at a price.
 * @param {Record<string, unknown>} [overrides]
 */
export function makeWaterPrice(overrides = {}) {
  return merged({ id: 411, sub_category_id: 41, meter: 3, price: '15.000', created_at: stamp, updated_at: stamp }, overrides);
}

/**
 * A tanker line as the tanker subcategories reply lists it, with its sizes (3, 5 and 10 m³).
 * @param {Record<string, unknown>} [overrides]
 */
export function makeTankerLine(overrides = {}) {
  return merged(
    {
      id: 41,
      title: { en: 'Drinking water tanker', ar: 'صهريج مياه شرب' },
      description: { en: 'Filtered drinking water, delivered to your tank', ar: 'مياه شرب مفلترة تصل إلى خزانك' },
      image_url: 'storage/categories/tanker.svg',
      price_new: '0',
      price_replace: '0',
      quantity_new: 0,
      quantity_replace: 0,
      category_id: 3,
      water_prices: [
        makeWaterPrice(),
        makeWaterPrice({ id: 412, meter: 5, price: '22.000' }),
        makeWaterPrice({ id: 413, meter: 10, price: '40.000' }),
      ],
    },
    overrides,
  );
}

/** The service's status records of orders, by number. */
export const ORDER_STATUSES = /** @type {Record<number, { code: string, en: string, ar: string }>} */ ({
  1: { code: 'pending', en: 'Awaiting approval', ar: 'بانتظار الموافقة' },
  2: { code: 'preparing', en: 'Being prepared', ar: 'قيد التجهيز' },
  3: { code: 'waiting_driver', en: 'Waiting for a driver', ar: 'بانتظار السائق' },
  4: { code: 'approved', en: 'Approved', ar: 'تم الموافقة' },
  5: { code: 'on_the_way', en: 'On the way', ar: 'في الطريق' },
  6: { code: 'delivered', en: 'Delivered', ar: 'تم التسليم' },
  8: { code: 'rejected_by_shop', en: 'Rejected by the shop', ar: 'الرفض من المتجر' },
  9: { code: 'rejected_by_driver', en: 'Rejected by the driver', ar: 'الرفض من السائق' },
  10: { code: 'cancelled_by_user', en: 'Cancelled by you', ar: 'تم الإلغاء من المستخدم' },
  11: { code: 'cancelled_by_shop', en: 'Cancelled by the shop', ar: 'تم الإلغاء من المتجر' },
  12: { code: 'cancelled_by_driver', en: 'Cancelled by the driver', ar: 'تم الإلغاء من السائق' },
});

/** @param {number} id */
export function makeOrderStatus(id) {
  const known = ORDER_STATUSES[id] ?? { code: 'unknown', en: 'Unknown', ar: 'غير معروف' };
  return { id, code: known.code, title: { en: known.en, ar: known.ar } };
}

/**
 * The delivery time of an order.
 * @param {Record<string, unknown>} [overrides]
 */
export function makeOrderTime(overrides = {}) {
  return merged(
    { id: 1, order_date: '5-3-2025', order_time_from: '08:00:00', order_time_to: '12:00:00', order_id: 1, created_at: stamp, updated_at: stamp },
    overrides,
  );
}

/**
 * One entry of the order list: a delivered, unrated water order of 7.000 JOD, unpaid.
 * @param {Record<string, unknown>} [overrides]
 */
export function makeOrderListItem(overrides = {}) {
  return merged(
    {
      id: 301,
      status: 6,
      user_id: 1,
      category_id: 1,
      order_type: 'scheduled',
      delivery_boy_id: 501,
      total: '7.000',
      is_paid: 0,
      is_rating: false,
      order_date_time: '2025-03-05 08:00:00',
      statu: makeOrderStatus(6),
      order_time: makeOrderTime({ order_id: 301 }),
    },
    overrides,
  );
}

/**
 * One line of an order: two new 19 L bottles at 3.500 JOD.
 * @param {Record<string, unknown>} [overrides]
 */
export function makeOrderCart(overrides = {}) {
  const left = new Set(['pivot', 'by_add', 'total_rating', 'created_at', 'updated_at']);
  const product = Object.fromEntries(Object.entries(makePlanLine()).filter(([key]) => !left.has(key)));
  return merged(
    {
      id: 1,
      order_id: 301,
      sub_categories_id: 11,
      type_of_item: 'new',
      type_of_service: 'delivery',
      quantity: 2,
      price: '3.500',
      total: 7,
      created_at: stamp,
      updated_at: stamp,
      sub_category: product,
    },
    overrides,
  );
}

/**
 * The driver of an order.
 * @param {Record<string, unknown>} [overrides]
 */
export function makeOrderDriver(overrides = {}) {
  return merged(
    {
      id: 501,
      name: { en: 'Khaled Saleh', ar: 'خالد صالح' },
      agency_name: { en: 'Amman Gas', ar: 'غاز عمّان' },
      car_number: '12-34567',
      email: 'driver501@tovan.example',
      avatar_url: 'storage/drivers/501.svg',
      mobile: '962791110501',
      rating: 4.5,
      total_rating: 31,
      latitude: '31.9500',
      longitude: '35.9100',
    },
    overrides,
  );
}

/**
 * The "order" of a details reply: a delivered, unrated water order of the Nabaa shop with one
 * line, on Omar's home address, paid in cash on delivery (no payment record).
 * @param {Record<string, unknown>} [overrides]
 */
export function makeOrderDetails(overrides = {}) {
  return merged(
    {
      id: 301,
      ordersubscription_codes: [],
      total_subscription_codes: '0',
      category: makeCategory(),
      total_commesion: '0.350',
      status: 6,
      address_id: 101,
      delivery_boy_id: 501,
      user_id: 1,
      usage_count: 0,
      coupon_discount: 0,
      shop_id: 7,
      category_id: 1,
      order_type: 'scheduled',
      total: '7.350',
      total_additional_services: 0,
      is_paid: 0,
      is_rating: false,
      statu: makeOrderStatus(6),
      carts: [makeOrderCart()],
      user_address: { name: 'Home', type: 0, street: 'Cairo Street', building_number: '17', city: 'Amman,Abdoun', apartment_num: 4 },
      shop: {
        id: 7,
        name: { en: 'Nabaa Water', ar: 'مياه النبع' },
        address: 'Abdoun, Amman',
        rating: 4.5,
        total_rating: 18,
        manager_id: 70,
        manager: { id: 70, name: { en: 'Sami Odeh', ar: 'سامي عودة' }, mobile: '962795550070', email: 'nabaa@tovan.example', avatar_url: 'storage/shops/nabaa.svg' },
      },
      order_payment: undefined,
      order_time: makeOrderTime({ order_id: 301 }),
      delivery_boy: makeOrderDriver(),
      assign_to_delivery: undefined,
    },
    overrides,
  );
}
