// The shop's screens: its home (the home tab's shop side), categories, product details, the cart,
// checkout, payment, the shop orders' details and the account's favourite products. They share the
// product card, the cart stepper and the favourites' operations; as one web chunk they stay out of
// the start-up code, where the bundler would move what two chunks share.
export { CartScreen } from '../../screens/shop/CartScreen';
export { CategoriesScreen } from '../../screens/shop/CategoriesScreen';
export { CategoryProductsScreen } from '../../screens/shop/CategoryProductsScreen';
export { CheckoutScreen } from '../../screens/shop/CheckoutScreen';
export { CommerceScreen } from '../../screens/shop/CommerceScreen';
export { FavoritesScreen } from '../../screens/account/favorites/FavoritesScreen';
export { OrderComDetailsScreen } from '../../screens/orders/OrderComDetailsScreen';
export { PaymentScreen } from '../../screens/shop/PaymentScreen';
export { ProductDetailsScreen } from '../../screens/shop/ProductDetailsScreen';
export { SuccessCheckoutScreen } from '../../screens/shop/SuccessCheckoutScreen';
