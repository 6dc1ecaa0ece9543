// The urgent order screens' shared elements (gas, tanker).
export { AddressDetailsWidget } from './address_details_widget';
export { MapImage } from './map_image';
export { WaitingForNearbyCar, type UrgentOrderHolder, type WaitingForNearbyCarProps } from './waiting_for_nearby_car';
export { NearestAgencyProducts, type NearestAgencyProductsProps } from './nearest_agency_products';
