/*
 * Supplies the theme's logo to the confirmation view; it reads no state.
 */
import OrderProcessedView from './OrderProcessedView';
import { logo } from '../../theme';

export default function OrderProcessed() {
  return <OrderProcessedView logo={logo} />;
}
