import { ChangeNotifier } from '../platform/changeNotifier';

/** Offered app-wide for screens that share product state; it holds none of its own yet. */
export class ProductProvider extends ChangeNotifier {}
