// The order screens' rows and counters, apart from any order's holder: every order kind uses them.
export { AddIcon, CounterButton, RemoveIcon, type CounterButtonProps } from './counter_button';
export { Counter, priceText } from './counter';
export { OrderDetailsWidget, type OrderDetailsWidgetProps } from './order_details_widget';
export { OrderChoiceRow } from './order_choice_row';
export { AddItemOrPlaceOrder } from './add_item_or_place_order';
