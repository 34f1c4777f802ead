import { Bottling } from './bottling';

/** A recently viewed bottling: the full record as the bottling page loaded it, client fields included. */
export type RecentBottling = Bottling;
