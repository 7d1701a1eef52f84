// The store, merchants, payments and orders: one chunk, loaded when first opened.
export { OrderLocation } from '../../screens/store/address/OrderLocation';
export { Delivery } from '../../screens/store/delivery/Delivery';
export { DeliveryBranch } from '../../screens/store/delivery/DeliveryBranch';
export { Order } from '../../screens/store/delivery/Order';
export { PurchaseHistory } from '../../screens/store/delivery/PurchaseHistory';
export { MerchantDetail } from '../../screens/store/MerchantDetail';
export { MerchantItems } from '../../screens/store/MerchantItems';
export { Merchants } from '../../screens/store/Merchants';
export { OrderDetail } from '../../screens/store/orders/OrderDetail';
export { TabOrder } from '../../screens/store/orders/TabOrder';
export { QrSuccess } from '../../screens/store/pay/QrSuccess';
export { Scan } from '../../screens/store/QrScanner';
export { TabHomeNew } from '../../screens/store/StoreHome';
export { StorePay } from '../../screens/store/StorePay';
export { StorePayLight } from '../../screens/store/StorePayLight';
export { StoreProductDetail } from '../../screens/store/StoreProductDetail';
// Every area brings the cache its screens read through.
export { ReadsProvider } from '../../services/ReadsProvider';
