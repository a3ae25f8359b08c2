/** The price after a discount: "amount"/"flat" subtract it, "percent"/"percentage" take that share off. */
export function applyDiscountByType(discountType: string | null | undefined, price: number, discount: number): number {
  switch (discountType) {
    case 'amount':
    case 'flat':
      return price - discount;
    case 'percent':
    case 'percentage':
      return price - (discount / 100) * price;
    default:
      return price;
  }
}
