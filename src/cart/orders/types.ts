// The records of the orders endpoints, in the server's case. Amounts arrive as text or number and
// are converted only where they are shown.

export type Amount = string | number;

export type PaymentType = 'bank_slip' | 'credit_card' | 'pix';

export type OrderStatus =
  | 'waiting'
  | 'confirmed'
  | 'preparing'
  | 'sent'
  | 'available_for_withdrawal'
  | 'delivered'
  | 'canceled'
  | 'returned';

export type Billing = {
  payment_type?: string;
  bank_slip_url?: string | null;
  bank_slip_barcode?: string | null;
};

/** One store's part of a purchase, as the order list sends it. */
export type StoreOrder = {
  order_number: string | number;
  store_logo?: string | null;
  state?: string;
};

/** One purchase, as the order list sends it. */
export type Transaction = {
  transaction_id: string | number;
  completed_at?: string;
  total?: Amount;
  billing?: Billing | null;
  orders?: StoreOrder[];
};

export type TransactionsPage = {
  collection?: Transaction[];
  total_pages?: number;
};

export type OrderHistoryEntry = {
  type?: string;
  done?: boolean;
  date?: string | null;
};

export type StoreInformation = { title: string; content?: string | null };

export type OrderLineItem = {
  sku: string | number;
  image?: string | null;
  name?: string;
  quantity?: number | string;
  price?: Amount;
};

/** One store order with what its detail screen shows. */
export type OrderDetail = {
  state?: string;
  user_cancelation_ticket?: unknown;
  transaction_id?: string | number;
  completed_at?: string;
  total?: Amount;
  payment?: { type?: string } | null;
  store?: { logo?: string | null; informations?: StoreInformation[] | null } | null;
  shipping_method?: { name?: string | null; total?: Amount } | null;
  histories?: OrderHistoryEntry[] | null;
  line_items?: OrderLineItem[] | null;
  buyer?: {
    first_name?: string;
    last_name?: string | null;
    email?: string;
    cpf?: string;
    phone?: string;
  } | null;
  shipping_address?: {
    street?: string;
    complement?: string | null;
    neighborhood?: string;
    city?: string;
    state?: string;
    zipcode?: string;
  } | null;
};
