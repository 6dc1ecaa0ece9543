// The order screens' shared elements: the water and tanker screens use them too.
export { AddIcon, CounterButton, RemoveIcon, type CounterButtonProps } from './counter_button';
export { OrderDetailsWidget, type OrderDetailsWidgetProps } from './order_details_widget';
export { AddressDetailsWidget } from './address_details_widget';
export { MapImage } from './map_image';
export { WaitingForNearbyCar, type UrgentOrderHolder, type WaitingForNearbyCarProps } from './waiting_for_nearby_car';
export { Counter, priceText } from './gas_amount_rows';
export { OrderChoiceRow } from './order_choice_row';
export { NearestAgencyProducts, type NearestAgencyProductsProps } from './nearest_agency_products';
export { AddItemOrPlaceOrder } from './add_item_or_place_order';
