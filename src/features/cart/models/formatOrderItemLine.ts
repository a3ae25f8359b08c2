/** Marks that would reorder a name inside the chat message. */
const directionMarks = /[\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;

/** The text without bidirectional control marks, trimmed. */
export function stripBidiMarks(text: string): string {
  return text.replace(directionMarks, '').trim();
}

/** One line of a WhatsApp order: "• ", the name without direction marks, the variant in brackets, " × " and the quantity (at least 1). */
export function formatOrderItemLine(name: string, variant: string | null, quantity: number): string {
  const clean = stripBidiMarks(name);
  const cleanVariant = stripBidiMarks(variant ?? '');
  const variantText = cleanVariant ? ` (${cleanVariant})` : '';
  return `• ${clean}${variantText} × ${quantity > 0 ? quantity : 1}`;
}
