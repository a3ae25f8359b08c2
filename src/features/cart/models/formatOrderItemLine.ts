/** Marks that would reorder a name inside the chat message. */
const directionMarks = /[\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;

/** One line of a WhatsApp order: "• ", the name without direction marks, the variant in brackets, " × " and the quantity (at least 1). */
export function formatOrderItemLine(name: string, variant: string | null, quantity: number): string {
  const clean = name.replace(directionMarks, '').trim();
  const variantText = variant ? ` (${variant})` : '';
  return `• ${clean}${variantText} × ${Math.max(1, quantity)}`;
}
