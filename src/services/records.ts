/**
 * Records the back end sends. Members are read defensively: an absent member counts as null.
 * Only the members the app reads so far are listed; the rest arrive with the screens that read them.
 */

export interface Media {
  id?: number | null;
  link?: string | null;
}

export interface User {
  id?: number | null;
  name?: string | null;
  email?: string | null;
  username?: string | null;
  tel?: string | null;
}

export interface Client {
  id?: number | null;
  user?: User | null;
  logo?: Media | null;
}

export interface Product {
  id?: number | null;
  name?: string | null;
  price?: number | string | null;
}

export interface WadroOrder {
  id?: number | null;
  status?: string | null;
}

export interface AppConfig {
  isCommercialUsed?: boolean | null;
  supportTel?: string | null;
  supportMail?: string | null;
  supportHelpMail?: string | null;
  facebook?: string | null;
  instagram?: string | null;
  twitter?: string | null;
  appPresentation?: string | null;
}
