import type {
  CardSheetName,
  CardSheets,
  SheetComponent,
} from '../../services/payment/cardSheetStore';

/** How the host fetches each named card sheet; each one's code is loaded on first use. */
export type CardSheetLoaders = {
  [Name in CardSheetName]: () => Promise<
    SheetComponent<CardSheets[Name]['props'], CardSheets[Name]['result']>
  >;
};
