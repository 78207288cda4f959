// The shop's screens: its home (the home tab's shop side), categories and product details. They
// share the product card and the cart stepper; as one web chunk they stay out of the start-up code.
export { CategoriesScreen } from '../../screens/shop/CategoriesScreen';
export { CategoryProductsScreen } from '../../screens/shop/CategoryProductsScreen';
export { CommerceScreen } from '../../screens/shop/CommerceScreen';
export { ProductDetailsScreen } from '../../screens/shop/ProductDetailsScreen';
