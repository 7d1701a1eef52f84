// The signed-in side: the customer's data, the frame and its navigators. One chunk, fetched on
// idle while the customer is signed out, and at once when a stored session is restored. Its
// screens come from the other areas, each with its own reads provider.
export { SignedInSide } from '../SignedInSide';
