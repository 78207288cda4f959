// The shop's screens: its home (the home tab's shop side), categories, product details and the
// account's favourite products. They share the product card, the cart stepper and the favourites'
// operations; as one web chunk they stay out of the start-up code, where the bundler would move
// what two chunks share.
export { CategoriesScreen } from '../../screens/shop/CategoriesScreen';
export { CategoryProductsScreen } from '../../screens/shop/CategoryProductsScreen';
export { CommerceScreen } from '../../screens/shop/CommerceScreen';
export { FavoritesScreen } from '../../screens/account/favorites/FavoritesScreen';
export { ProductDetailsScreen } from '../../screens/shop/ProductDetailsScreen';
