import { KitIcon } from '../icons/KitIcon';

/** A person's picture still to come: a tinted square with a person mark (the app uses 44). */
export function AvatarPlaceholder({ size = 44 }: { size?: number }) {
  return (
    <span
      aria-hidden="true"
      data-testid="avatar-placeholder"
      style={{
        display: 'grid',
        placeItems: 'center',
        inlineSize: size,
        blockSize: size,
        margin: 'auto',
        background: 'color-mix(in srgb, var(--qm-primary) 10%, transparent)',
        color: 'var(--qm-primary)',
      }}
    >
      <KitIcon name="person" size={size * 0.58} />
    </span>
  );
}

/** Five outlined orange stars where a review's rating is still loading. */
export function RatingStarsPlaceholder() {
  return (
    <span aria-hidden="true" data-testid="rating-stars-placeholder" style={{ display: 'inline-flex', color: '#ff9800' }}>
      {Array.from({ length: 5 }, (_, i) => (
        <KitIcon key={i} name="star" size={12} />
      ))}
    </span>
  );
}
