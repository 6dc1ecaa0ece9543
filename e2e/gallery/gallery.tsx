// Every shared screen element and loading placeholder in its states, in the language of `?lang=`.
import '@fontsource/open-sans/latin-400.css';
import '@fontsource/open-sans/latin-500.css';
import '@fontsource/open-sans/latin-600.css';
import '@fontsource/open-sans/latin-700.css';
import '@/core/theme.css';
import { useLayoutEffect, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppColors } from '@/core/app_colors';
import {
  AllShopsShimmer,
  OrderDetailsShimmer,
  ShimmerHome,
  ShopCardShimmer,
  SubCategoryListShimmer,
  UserAddressBottomShimmer,
  UserAddressShimmer,
  UserOrderShimmer,
} from '@/core/shimmer_loading';
import {
  ArrowBackIcon,
  BlackLogo,
  CustomButton,
  CustomCircularProgressIndicator,
  CustomDivider,
  CustomErrorWidget,
  CustomIconButton,
  CustomLoadingWidget,
  CustomTextButton,
  CustomTextFormField,
  EditIcon,
  EmptyScreen,
  Form,
  FormKey,
  LockIcon,
  NetworkImage,
  PersonIcon,
  PhoneIcon,
  TextEditingController,
} from '@/core/widgets';
import {
  CustomButton as ProfileButton,
  CustomProfileAppBar,
  CustomTextField,
  HandelMobilePhone,
} from '@/features/profile/presentation/view/widgets';
import { localizationsToken, S } from '@/l10n/l10n';
import { InheritedProvider, ScreenContextRoot, useScreenContext } from '@/platform/screen_context';

/**
 * The comparison is exact: `?lang=ar` gives Arabic, while a missing parameter, `AR` or `ar-JO` all
 * fall back to English.
 */
const lang = new URLSearchParams(location.search).get('lang') === 'ar' ? 'ar' : 'en';
/**
 * Derived from `lang` alone, so language and direction cannot disagree. It is applied twice at the
 * end of the module, on the html element and on the wrapper around the gallery.
 */
const dir = lang === 'ar' ? 'rtl' : 'ltr';
// This top-level await holds back the rest of the module, so `loadSync` is called only after the
// preload for the same locale has finished. If the preload rejects, evaluation stops here and
// nothing is rendered.
await S.preload({ languageCode: lang, countryCode: '' });
/**
 * Read once per page load and handed to the provider as one constant object. Showing the other
 * language therefore takes a new load with another `?lang=`.
 */
const texts = S.loadSync({ languageCode: lang, countryCode: '' });

/**
 * `id` becomes the `data-gallery` attribute, not a DOM id, so a section is found with a selector
 * such as `[data-gallery="fields"]`. Passing `pad={false}` drops the 16px padding so that
 * full-width elements reach the edges, but the 16px gap between children stays.
 */
function Section({ id, title, children, pad = true }: { id: string; title: string; children?: ReactNode; pad?: boolean }) {
  return (
    <section data-gallery={id} style={{ borderBottom: '8px solid #EEEEEE' }}>
      <h2 style={{ margin: 0, padding: '8px 16px', fontSize: 12, fontWeight: 600, color: '#616161', background: '#FAFAFA' }}>{title}</h2>
      <div style={{ padding: pad ? 16 : 0, display: 'flex', flexDirection: 'column', gap: 16 }}>{children}</div>
    </section>
  );
}

/**
 * Builds a validator around an already translated message. Whitespace counts as empty: `'  '`
 * trims to `''` and returns the message, while `' a '` returns null, meaning no error.
 */
const required = (message: string) => (value: string) => (value.trim() === '' ? message : null);

/**
 * Only the last field sits inside the `Form` and carries a validator, so validating `formKey`
 * leaves the first three in their ordinary states: empty phone, filled password and empty name.
 */
function Fields() {
  const s = S.of(useScreenContext());
  // The initializer function runs once per mount, so every render uses the same key. A key built
  // directly in the body would differ on each render, and the effect that depends on it would
  // validate again each time.
  const [formKey] = useState(() => new FormKey());
  // Also created once per mount, so a re-render passes the fields the same controllers. `invalid`
  // must start empty, because that is what makes the `required` validator return its message.
  const [controllers] = useState(() => ({
    phone: new TextEditingController(),
    password: new TextEditingController('secret123'),
    name: new TextEditingController(),
    invalid: new TextEditingController(),
  }));
  // Shows the error state from the start.
  useLayoutEffect(() => void formKey.validate(), [formKey]);
  return (
    <>
      <CustomTextFormField
        controller={controllers.phone}
        labelText={s.mobile_number}
        hintText="7XXXXXXXX"
        isPhoneNumber
        keyboardType="phone"
        prefixIcon={PhoneIcon}
      />
      <CustomTextFormField
        controller={controllers.password}
        labelText={s.password}
        hintText={s.enter_password}
        prefixIcon={LockIcon}
        isPassword
        isSuffixIconShown
      />
      <CustomTextFormField controller={controllers.name} labelText={s.name} hintText={s.name} prefixIcon={PersonIcon} />
      <Form formKey={formKey}>
        <CustomTextFormField
          controller={controllers.invalid}
          labelText={s.password}
          hintText={s.enter_your_password}
          isPassword
          isSuffixIconShown
          validator={required(s.the_password_must_not_be_empty)}
        />
      </Form>
    </>
  );
}

/**
 * Both fields share one `Form`, but only the new password has a validator, so the old password
 * shows its plain obscured state next to a field in error.
 */
function ProfileFields() {
  const s = S.of(useScreenContext());
  const [formKey] = useState(() => new FormKey());
  // `'abc'` is chosen to fail: its length of 3 is below the limit of 8, so the validator returns
  // the "less than eight characters" text. A seed of eight or more characters would lose the error
  // state.
  const [controllers] = useState(() => ({ old: new TextEditingController(), next: new TextEditingController('abc') }));
  // A layout effect runs after the fields are in the DOM but before the browser paints, so the
  // error belongs to the first visible frame. `void` discards the result of `validate`, since
  // React accepts only a cleanup function or undefined from an effect.
  useLayoutEffect(() => void formKey.validate(), [formKey]);
  return (
    <Form formKey={formKey}>
      <CustomTextField controller={controllers.old} label={s.old_password} obscureText suffixIcon={EditIcon} suffixAction={() => {}} />
      <CustomTextField
        controller={controllers.next}
        label={s.new_password}
        validator={(value) => (value.length < 8 ? s.the_password_must_not_be_less_than_eight_characters : null)}
      />
    </Form>
  );
}

/**
 * Gives its child a box of fixed height and clips whatever is taller, so a screen-sized element or
 * long placeholder cannot push the following sections down.
 */
function Frame({ height, children }: { height: number; children?: ReactNode }) {
  return <div style={{ height, border: '1px solid #E0E0E0', overflow: 'hidden' }}>{children}</div>;
}

/**
 * States come from the props given here: the third `CustomButton` has no `onPressed`, and the
 * other handlers do nothing, so a tap changes nothing outside the element itself. The three
 * `NetworkImage` samples are the exception: they differ in `src`, and what they show depends on
 * how each address is answered.
 */
function Gallery() {
  const s = S.of(useScreenContext());
  return (
    <div style={{ width: '100%', background: AppColors.white }}>
      <Section id="fields" title="CustomTextFormField">
        <Fields />
      </Section>
      <Section id="buttons" title="CustomButton · CustomTextButton · CustomIconButton">
        <CustomButton height={50} width={Infinity} text={s.sign_in} isShadow backgroundColor={AppColors.primary} onPressed={() => {}} />
        <CustomButton height={50} width={Infinity} text={s.sign_up} isOutlined backgroundColor="#FF0000" onPressed={() => {}} />
        <CustomButton height={50} width={Infinity} text={s.confirm} backgroundColor={AppColors.primary} />
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <CustomTextButton text={s.forget_password} color={AppColors.primaryText} onPressed={() => {}} />
          <CustomIconButton icon={ArrowBackIcon} color={AppColors.black} label={s.BackButton} onPressed={() => {}} />
          <CustomIconButton icon={EditIcon} color={AppColors.primary} size={30} label="edit" onPressed={() => {}} />
        </div>
      </Section>
      <Section id="logo_empty" title="BlackLogo · EmptyScreen · CustomDivider · spinner">
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <BlackLogo width={160} height={80} />
        </div>
        <Frame height={220}>
          <EmptyScreen image="assets/images/home/error_image.webp" text={s.back} />
        </Frame>
        <Frame height={220}>
          <EmptyScreen image="assets/images/home/error_image.webp" text={s.back} color={AppColors.red} />
        </Frame>
        <CustomDivider />
        <div style={{ height: 60 }}>
          <CustomCircularProgressIndicator />
        </div>
      </Section>
      <Section id="network_images" title="NetworkImage: loaded · loading · failed">
        <div style={{ display: 'flex', gap: 12 }}>
          <NetworkImage src="/assets/images/splash/black_logo.svg" width={100} height={80} fit="contain" alt="loaded" borderRadius={8} />
          <NetworkImage src="/never/picture.png" width={100} height={80} alt="loading" borderRadius={8} />
          <NetworkImage src="/missing/picture.png" width={100} height={80} alt="failed" borderRadius={8} />
        </div>
      </Section>
      <Section id="pages" title="CustomErrorWidget · CustomLoadingWidget" pad={false}>
        <Frame height={300}>
          <CustomErrorWidget message="Connection timeout with ApiServer" title={<span style={{ fontSize: 18 }}>{s.Error_Occurred}</span>} />
        </Frame>
        <Frame height={200}>
          <CustomLoadingWidget
            leading={<CustomIconButton icon={ArrowBackIcon} color={AppColors.black} label={s.BackButton} onPressed={() => {}} />}
            title={<span style={{ fontSize: 18 }}>{s.back}</span>}
          />
        </Frame>
      </Section>
      <Section id="profile" title="CustomProfileAppBar · CustomButton (profile) · CustomTextField · HandelMobilePhone" pad={false}>
        <CustomProfileAppBar title={s.change_password} height={70} />
        <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 16 }}>
          <ProfileFields />
          <HandelMobilePhone text={s.mobile_number} subtext="+962 791234567" iconColor={AppColors.primary} icon={EditIcon} onTap={() => {}} />
          <ProfileButton onPressed={() => {}} text={s.change_password} width={Infinity} />
        </div>
      </Section>
      <Section id="shimmer_lists" title="UserOrderShimmer · UserAddressShimmer · UserAddressBottomShimmer" pad={false}>
        <Frame height={330}>
          <UserOrderShimmer />
        </Frame>
        <Frame height={200}>
          <UserAddressShimmer />
        </Frame>
        <Frame height={170}>
          <UserAddressBottomShimmer />
        </Frame>
      </Section>
      <Section id="shimmer_shops" title="AllShopsShimmer · ShopCardShimmer · SubCategoryListShimmer" pad={false}>
        <AllShopsShimmer />
        <div style={{ padding: 10 }}>
          <ShopCardShimmer />
        </div>
        <SubCategoryListShimmer />
      </Section>
      <Section id="shimmer_home" title="ShimmerHome" pad={false}>
        <Frame height={640}>
          <ShimmerHome />
        </Frame>
      </Section>
      <Section id="shimmer_order" title="OrderDetailsShimmer" pad={false}>
        <Frame height={640}>
          <OrderDetailsShimmer />
        </Frame>
      </Section>
    </div>
  );
}

// Set on the html element as well as the inner wrapper, so content attached to the body outside
// that wrapper still inherits the language and direction.
document.documentElement.lang = lang;
document.documentElement.dir = dir;
// Inline styles override ordinary stylesheet rules. Together with the automatic height on `#root`
// below, this lets the page grow with its stacked sections and scroll.
document.body.style.overflow = 'auto';
const root = document.getElementById('root');
// Stops with a clear message before `createRoot` is reached, and narrows `root` to a non-null
// element for the lines below.
if (!root) throw new Error('The gallery page has no #root element');
root.style.height = 'auto';
// The providers must enclose `Gallery`, because it and both field groups get their texts through
// `S.of(useScreenContext())`. `texts` enters the tree here under `localizationsToken`.
createRoot(root).render(
  <ScreenContextRoot>
    <InheritedProvider token={localizationsToken} value={texts}>
      <div dir={dir} lang={lang}>
        <Gallery />
      </div>
    </InheritedProvider>
  </ScreenContextRoot>,
);
