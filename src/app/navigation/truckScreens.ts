// The truck journey's screens: the search map (also the home tab's truck side), tracking and the
// orders lists. They share the map, the route, the confirmation and the pull to refresh; as one web
// chunk they keep those pieces out of the code loaded at start-up, where the bundler moves what two
// chunks share.
export { OrdersScreen } from '../../screens/orders/OrdersScreen';
export { SearchWadroScreen } from '../../screens/truck/search/SearchWadroScreen';
export { TrackOrderScreen } from '../../screens/truck/track/TrackOrderScreen';
// The shop's checkout, payment and order details share the payment, the address picker and the
// order status with the truck journey.
export { CheckoutScreen } from '../../screens/shop/CheckoutScreen';
export { OrderComDetailsScreen } from '../../screens/orders/OrderComDetailsScreen';
export { PaymentScreen } from '../../screens/shop/PaymentScreen';
export { SuccessCheckoutScreen } from '../../screens/shop/SuccessCheckoutScreen';
// The saved addresses draw the same map and search the same places.
export { AddressListScreen } from '../../screens/account/address/AddressListScreen';
export { AddressScreen } from '../../screens/account/address/AddressScreen';
