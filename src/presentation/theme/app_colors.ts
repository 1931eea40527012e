// The status colours of maintenance items, shared by cards, badges, the calendar and the gauge.

/** The fixed colours that do not change with the theme. */
export const AppColors = {
  overdue: '#DC2626',
  due: '#EA580C',
  upcoming: '#2563EB',
  inactive: '#8E8E93',
  normal: '#16A34A',

  /**
   * The colour of a maintenance status given its member's name. Names that are no status at all
   * read as healthy, so an unexpected value never paints an alarm colour.
   */
  statusColor(statusName: string): string {
    switch (statusName) {
      case 'overdue':
        return AppColors.overdue;
      case 'due':
        return AppColors.due;
      case 'upcoming':
        return AppColors.upcoming;
      case 'disabled':
      case 'unknown':
        return AppColors.inactive;
      default:
        return AppColors.normal;
    }
  },
} as const;
