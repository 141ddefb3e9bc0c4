// The goods picker's own seed data: the search history and the words the search suggests.
export const SEARCH_HISTORY = ['机油滤清器', '博世 火花塞', '前刹车片', 'XQ10012', '雨刮片'];

/** A scan text that resolves to nothing, for the "not found" road. */
export const UNKNOWN_SCAN_CODE = '6900000000000';
