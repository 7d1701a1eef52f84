// The signed-out steps past the first screens: signing up, a new password, a new device. One
// chunk, fetched on idle once the first screen is up. They read nothing through the cache, so
// the area brings no reads provider.
export { NewDevice } from '../../screens/auth/NewDevice';
export { ResetPassword } from '../../screens/auth/ResetPassword';
export { SignUp } from '../../screens/auth/SignUp';
