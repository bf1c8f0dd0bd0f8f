// Texts the report screens share.

/** In place of a report's list when it has no rows. */
export const REPORT_NOT_AVAILABLE = 'Report Not Available !';

/** "Share" pressed while the report has no rows. */
export const NO_DATA_FOUND = 'No Data Found !';
