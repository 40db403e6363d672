import { AppColors } from '@/app/theme';

/** One star of a rating: outlined, in the theme yellow when it counts. */
export function Star({ filled, size }: { filled: boolean; size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="m12 17.27 6.18 3.73-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z"
        fill="none"
        stroke={filled ? AppColors.primary : AppColors.caption}
        strokeWidth={1.6}
      />
    </svg>
  );
}
