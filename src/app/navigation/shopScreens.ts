// The shop's screens: its home (the home tab's shop side), categories, product details, the cart
// and the account's favourite products. They share the product card, the cart stepper and the
// favourites' operations; as one web chunk they stay out of the start-up code, where the bundler
// would move what two chunks share. Checkout, payment and the shop orders' details share the
// payment, the address picker and the order status with the truck journey, and go in its chunk.
export { CartScreen } from '../../screens/shop/CartScreen';
export { CategoriesScreen } from '../../screens/shop/CategoriesScreen';
export { CategoryProductsScreen } from '../../screens/shop/CategoryProductsScreen';
export { CommerceScreen } from '../../screens/shop/CommerceScreen';
export { FavoritesScreen } from '../../screens/account/favorites/FavoritesScreen';
export { ProductDetailsScreen } from '../../screens/shop/ProductDetailsScreen';
