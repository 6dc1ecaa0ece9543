// The order screens' shared elements: the water and tanker screens use them too.
export { AddIcon, CounterButton, RemoveIcon, type CounterButtonProps } from './counter_button';
export { OrderDetailsWidget, type OrderDetailsWidgetProps } from './order_details_widget';
export { AddressDetailsWidget } from './address_details_widget';
export { MapImage } from './map_image';
export { DashedLine } from './dashed_line';
