import type { PresignedUpload } from '../app/http';
import type { RequestError } from '../app/http';

// The cart's records as the cart endpoints exchange them. Field names are the server's.

/** Amounts arrive as JSON numbers or numeric texts; read them with `toAmount`. */
export type Amount = number | string;

export type Id = number | string;

export type ShippingMethod = {
  id: Id;
  name: string;
  cost: Amount;
  discount: Amount;
  message?: string;
  /** "express" the same day, "counter" pick-up at the store, or another code. */
  code?: string;
  estimated_time?: number;
  /** "days", "hours" or "minutes"; any other gives no estimate. */
  estimated_time_unit?: string;
};

export type ShippingMethodSet = {
  /** Empty or absent while the server still computes. */
  shipping_methods?: ShippingMethod[] | null;
  selected_shipping_method_id?: Id | null;
};

export type CartItem = {
  id: Id;
  variant_id: Id;
  product_name: string;
  variant_name: string;
  thumb: string;
  price: Amount;
  quantity: number;
  category: string;
};

export type StoreOrder = {
  id: Id;
  order_number: Id;
  name: string;
  logo: string;
  items: CartItem[];
  shipping_methods_cid: Id;
  selected_shipping_method_id?: Id | null;
  shipping_methods: ShippingMethod[];
};

export type TransactionSummary = {
  subtotal: Amount;
  items_discount: Amount;
  total: Amount;
  shipment: Amount;
};

export type Transaction = {
  id: string;
  zipcode: string;
  orders: StoreOrder[];
  summary: TransactionSummary;
} & CheckoutStepFields;

/** The delivery address of a cart, as the address formatters read it. */
export type CheckoutAddress = {
  zipcode?: string;
  neighborhood?: string;
  number?: string;
  city?: string;
  state?: string;
};

export type CheckoutProduct = { id: Id; image: string; product_name: string; name: string };

export type CheckoutShippingOption = { id: Id; label: string; selected: boolean; value: Amount };

export type CheckoutStore = {
  id: Id;
  name: string;
  logo: string;
  fast_shipping: boolean;
  free_shipping: boolean;
  products: CheckoutProduct[];
  shipping_methods: CheckoutShippingOption[];
};

export type AvailableInstallment = { quantity: number; label: string };

export type PaymentMethod = {
  /** "card", "pix" or "boleto"; any other has no section of its own. */
  type: string;
  image: string;
  title: string;
  description?: string;
  /** The chosen count; absent or zero when none. */
  installments?: number;
  available_installments?: AvailableInstallment[];
  available_installments_label?: string;
};

/** What the in-app delivery and payment steps read of a cart; answers may lack any of it. */
export type CheckoutStepFields = {
  address?: CheckoutAddress;
  stores?: CheckoutStore[];
  shipping_fee?: Amount;
  payment_method?: PaymentMethod;
  products_count?: number;
  products_value?: Amount;
  discount?: Amount;
  total?: Amount;
};

export type RemovedItem = {
  store_id: Id;
  store_name: string;
  store_logo: string;
  product_name: string;
  variation_name: string;
  product_image: string;
  removed_quantity: number;
  /** 0: the line is gone because the stock ran out. */
  remaining_quantity: number;
};

declare module '../app/navigation/routes' {
  interface RouteRecords {
    RemovedItem: RemovedItem;
  }
}

/** The body of most cart answers. */
export type CartAnswer = { transaction: Transaction; removed_items?: RemovedItem[] };

/** What a failed cart call's body holds, as far as the cart reads it. */
export type CartErrorBody = {
  transaction?: Partial<Transaction> | null;
  removed_items?: RemovedItem[];
  errors?: Record<string, unknown> | unknown[];
};

export type { PresignedUpload };

/** The upload grant of one file, with where the stored file can be reached afterwards. */
export type PrescriptionGrant = PresignedUpload & { uploaded_file_url: string };

/** What is kept on the device under "transaction". */
export type StoredTransaction = { transaction: string; time: string };

/** What the changing operations resolve to. */
export type CartOperationResult = {
  hasError: boolean;
  removedItems?: RemovedItem[];
  /** From `addProduct` after a stock refusal: the units still available, or false when unknown. */
  quantityLeft?: number | false;
};

/** A picked picture to send as a prescription. */
export type PrescriptionImage = {
  fileName?: string | null;
  uri?: string | null;
  fileSize?: number | null;
  /** The picker's other fields (its `type` among them) travel with the file. */
  [field: string]: unknown;
};

export type SelectedShippingMethod = { order_number: Id; store_id: Id; shipping_method_id: Id };

export type CartContextValue = {
  isLoading: boolean;
  isFetching: boolean;
  data?: Transaction;
  error: RequestError | null;
  getCart?: () => Promise<Transaction | undefined>;
  isValidTransaction: () => Promise<boolean>;
  addProduct: (
    offer_id: Id,
    quantity: number,
    shipping_method_id: Id | null | undefined,
    zipcode?: string,
  ) => Promise<CartOperationResult>;
  updateProductQuantity: (
    offerID: Id,
    quantity: number,
  ) => Promise<CartOperationResult | undefined>;
  removeProduct: (item: CartItem) => Promise<CartOperationResult | undefined>;
  selectOrderShippingMethod: (
    shipping_method: SelectedShippingMethod,
  ) => Promise<CartOperationResult | undefined>;
  /** The delivery option `shippingMethodId` for the store `storeId` of the cart. */
  updateShippingMethod: (
    storeId: Id,
    shippingMethodId: Id,
  ) => Promise<CartOperationResult | undefined>;
  changeInstallments: (installments: number) => Promise<CartOperationResult | undefined>;
  changeZipcode: (zipcode: string, force_change: boolean) => Promise<CartOperationResult>;
  applyCoupon: (couponCode: string) => Promise<boolean>;
  uploadPrescription: (images: PrescriptionImage[]) => Promise<boolean>;
  transaction: string;
  productQuantity: number;
  clearTransaction: () => Promise<void>;
};
