/**
 * Every page but home, pushed above the tab shell or drawn in a later tab, in one module that
 * loads on the first push or tab visit (src/pushed.ts): on the web one chunk holds them all,
 * so the code they share stays out of the start.
 */
export { AddressPage } from './pages/AddressPage';
export { CartPage } from './pages/CartPage';
export { CategoriesPage } from './pages/CategoriesPage';
export { CheckOutPage } from './pages/CheckOutPage';
export { ContactUsPage } from './pages/ContactUsPage';
export { DownloadsPage } from './pages/DownloadsPage';
export { HtmlContentPage } from './pages/HtmlContentPage';
export { InAppWebViewPage } from './pages/InAppWebViewPage';
export { MyOrderDetailsPage } from './pages/MyOrderDetailsPage';
export { MyOrdersPage } from './pages/MyOrdersPage';
export { NewsPage } from './pages/NewsPage';
export { NewsDetailPage } from './pages/NewsDetailPage';
export { NewsListPage } from './pages/NewsListPage';
export { OrderInAppWebViewPage } from './pages/OrderInAppWebViewPage';
export { PaymentPage } from './pages/PaymentPage';
export { ProductPage } from './pages/ProductPage';
export { RewardPointsPage } from './pages/RewardPointsPage';
export { SearchPage } from './pages/SearchPage';
export { SettingPage } from './pages/SettingPage';
export { ShippingMethodsPage } from './pages/ShippingMethodsPage';
export { ShopPage } from './pages/ShopPage';
export { StorePage } from './pages/StorePage';
export { ThankYouPage } from './pages/ThankYouPage';
export { WalletPage } from './pages/WalletPage';
export { WishListPage } from './pages/WishListPage';
// Sheets opened from the start's views: in this chunk too, so the code they share with the
// pages above (sheet frames, location lists, sign-out) is not a common chunk of the start.
export { DeleteAccountPageModel } from './pages/DeleteAccountPageModel';
export { DemoSettingsPageModel } from './widgets/demo_settings/DemoSettingsPageModel';
export { WooConfigPageModel } from './widgets/demo_settings/WooConfigPageModel';
