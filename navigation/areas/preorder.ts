// Phone pre-orders: one chunk, loaded when first opened.
// Each screen of the area is re-exported here by the name its route entry uses.
export { TabOrderNew } from '../../screens/preorder/NewOrder';
export { PreOrder } from '../../screens/preorder/PreOrder';
export { PreOrderInitial } from '../../screens/preorder/PreOrderInitial';
export { PreOrderFinish } from '../../screens/preorder/PreOrderFinish';
export { PreOrderInfo } from '../../screens/preorder/PreOrderInfo';
export { PreOrderAddress } from '../../screens/preorder/PreOrderAddress';
export { PreOrderLeasing } from '../../screens/preorder/PreOrderLeasing';
export { PreOrderContract } from '../../screens/preorder/PreOrderContract';
export { NewOrder } from '../../screens/preorder/NewOrder';
export { NewOrderDetail } from '../../screens/preorder/NewOrderDetail';
// Every area brings the cache its screens read through.
export { ReadsProvider } from '../../services/ReadsProvider';
