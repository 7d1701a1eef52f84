// The profile, credentials, rewards and notices: one chunk, loaded when first opened.
// Each screen of the area is re-exported here by the name its route entry uses.
export { TransferPassword } from '../../screens/auth/TransferPassword';
export { UpdatePassword } from '../../screens/auth/UpdatePassword';
export { UpdatePhone } from '../../screens/auth/UpdatePhone';
export { UpdatePinCode } from '../../screens/auth/UpdatePinCode';
