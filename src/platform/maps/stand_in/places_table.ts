// A small gazetteer of Jordan for the stand-in geocoder and place search: Amman's
// neighbourhoods and a few other towns, each with a centre and a main street.

export interface TwoLanguages {
  en: string;
  ar: string;
}

export interface StandInPlace {
  id: string;
  name: TwoLanguages;
  locality: TwoLanguages;
  street: TwoLanguages;
  governorate: TwoLanguages;
  latitude: number;
  longitude: number;
}

const amman: TwoLanguages = { en: 'Amman', ar: 'عمان' };
const ammanGovernorate: TwoLanguages = { en: 'Amman Governorate', ar: 'محافظة العاصمة' };

function inAmman(id: string, en: string, ar: string, street: TwoLanguages, latitude: number, longitude: number): StandInPlace {
  return { id, name: { en, ar }, locality: amman, street, governorate: ammanGovernorate, latitude, longitude };
}

export const STAND_IN_PLACES: readonly StandInPlace[] = Object.freeze([
  inAmman('abdoun', 'Abdoun', 'عبدون', { en: 'Cairo Street', ar: 'شارع القاهرة' }, 31.9497, 35.8834),
  inAmman('shmeisani', 'Shmeisani', 'الشميساني', { en: 'Abdul Hameed Sharaf Street', ar: 'شارع عبد الحميد شرف' }, 31.9687, 35.9001),
  inAmman('jabal_amman', 'Jabal Amman', 'جبل عمان', { en: 'Rainbow Street', ar: 'شارع الرينبو' }, 31.9517, 35.9195),
  inAmman('sweifieh', 'Sweifieh', 'الصويفية', { en: 'Wakalat Street', ar: 'شارع الوكالات' }, 31.956, 35.861),
  inAmman('khalda', 'Khalda', 'خلدا', { en: 'Wasfi Al-Tal Street', ar: 'شارع وصفي التل' }, 31.9956, 35.8438),
  inAmman('tla_al_ali', "Tla' Al-Ali", 'تلاع العلي', { en: 'Al-Madina Al-Munawwara Street', ar: 'شارع المدينة المنورة' }, 31.987, 35.865),
  inAmman('jubeiha', 'Al-Jubeiha', 'الجبيهة', { en: 'Queen Rania Street', ar: 'شارع الملكة رانيا' }, 32.0213, 35.8689),
  inAmman('downtown', 'Downtown', 'البلد', { en: 'King Faisal Street', ar: 'شارع الملك فيصل' }, 31.9516, 35.934),
  inAmman('um_uthaina', 'Um Uthaina', 'أم أذينة', { en: 'Saad Bin Abi Waqqas Street', ar: 'شارع سعد بن أبي وقاص' }, 31.9685, 35.8725),
  inAmman('deir_ghbar', 'Deir Ghbar', 'دير غبار', { en: 'Zahran Street', ar: 'شارع زهران' }, 31.943, 35.856),
  inAmman('jabal_al_hussein', 'Jabal Al-Hussein', 'جبل الحسين', { en: 'Khaled Bin Al-Walid Street', ar: 'شارع خالد بن الوليد' }, 31.965, 35.917),
  inAmman('rabiah', 'Al-Rabiah', 'الرابية', { en: 'Al-Rabiah Street', ar: 'شارع الرابية' }, 31.979, 35.883),
  inAmman('dabouq', 'Dabouq', 'دابوق', { en: 'Dabouq Street', ar: 'شارع دابوق' }, 31.999, 35.819),
  inAmman('tabarbour', 'Tabarbour', 'طبربور', { en: 'Al-Istiqlal Street', ar: 'شارع الاستقلال' }, 32.0055, 35.938),
  inAmman('marka', 'Marka', 'ماركا', { en: 'Army Street', ar: 'شارع الجيش' }, 31.976, 35.988),
  inAmman('wadi_al_seer', 'Wadi Al-Seer', 'وادي السير', { en: 'Wadi Al-Seer Street', ar: 'شارع وادي السير' }, 31.954, 35.818),
  inAmman('muqabalain', 'Al-Muqabalain', 'المقابلين', { en: 'Al-Quds Street', ar: 'شارع القدس' }, 31.905, 35.925),
  inAmman('marj_al_hamam', 'Marj Al-Hamam', 'مرج الحمام', { en: 'Airport Road', ar: 'طريق المطار' }, 31.896, 35.84),
  {
    id: 'zarqa',
    name: { en: 'New Zarqa', ar: 'الزرقاء الجديدة' },
    locality: { en: 'Zarqa', ar: 'الزرقاء' },
    street: { en: 'King Abdullah II Street', ar: 'شارع الملك عبدالله الثاني' },
    governorate: { en: 'Zarqa Governorate', ar: 'محافظة الزرقاء' },
    latitude: 32.0728,
    longitude: 36.088,
  },
  {
    id: 'irbid',
    name: { en: 'University District', ar: 'حي الجامعة' },
    locality: { en: 'Irbid', ar: 'إربد' },
    street: { en: 'University Street', ar: 'شارع الجامعة' },
    governorate: { en: 'Irbid Governorate', ar: 'محافظة إربد' },
    latitude: 32.5556,
    longitude: 35.85,
  },
  {
    id: 'salt',
    name: { en: 'Al-Maidan', ar: 'الميدان' },
    locality: { en: 'Salt', ar: 'السلط' },
    street: { en: 'Hammam Street', ar: 'شارع الحمام' },
    governorate: { en: 'Balqa Governorate', ar: 'محافظة البلقاء' },
    latitude: 32.0392,
    longitude: 35.7272,
  },
  {
    id: 'madaba',
    name: { en: 'Madaba Centre', ar: 'وسط مادبا' },
    locality: { en: 'Madaba', ar: 'مادبا' },
    street: { en: 'King Talal Street', ar: 'شارع الملك طلال' },
    governorate: { en: 'Madaba Governorate', ar: 'محافظة مادبا' },
    latitude: 31.716,
    longitude: 35.794,
  },
  {
    id: 'jerash',
    name: { en: 'Jerash Centre', ar: 'وسط جرش' },
    locality: { en: 'Jerash', ar: 'جرش' },
    street: { en: 'King Abdullah Street', ar: 'شارع الملك عبدالله' },
    governorate: { en: 'Jerash Governorate', ar: 'محافظة جرش' },
    latitude: 32.2808,
    longitude: 35.8993,
  },
  {
    id: 'aqaba',
    name: { en: 'Downtown Aqaba', ar: 'وسط العقبة' },
    locality: { en: 'Aqaba', ar: 'العقبة' },
    street: { en: 'King Hussein Street', ar: 'شارع الملك الحسين' },
    governorate: { en: 'Aqaba Governorate', ar: 'محافظة العقبة' },
    latitude: 29.532,
    longitude: 35.0063,
  },
]);
