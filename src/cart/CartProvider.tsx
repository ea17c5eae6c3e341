import { createContext, useContext, type ReactNode } from 'react';

/** What a cart operation resolves to; `removedItems` lists the lines a change cut or dropped. */
export type CartOperationResult = { hasError: boolean; removedItems?: object[] };

export type CartContextValue = {
  changeZipcode?: (zipcode: string, force_change: boolean) => Promise<CartOperationResult>;
  isFetching?: boolean;
};

// Holds its initial value until this provider's own loading is built.
const CartContext = createContext<CartContextValue>({});

// No cart is kept yet: a zip-code change finds no valid cart and resolves at once, sending nothing.
const withoutCart: CartContextValue = {
  changeZipcode: async () => ({ hasError: true }),
  isFetching: false,
};

export function CartProvider({ children }: { children: ReactNode }) {
  return <CartContext.Provider value={withoutCart}>{children}</CartContext.Provider>;
}

export const useCart = () => useContext(CartContext);
