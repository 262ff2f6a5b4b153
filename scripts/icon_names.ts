/**
 * Every icon the app draws, by Material Icons name: `_outlined`, `_outline` or `_border`
 * at the end gives the outlined face, any other name the filled one. `npm run icons`
 * builds the font from this list.
 */
export const ICON_NAMES: readonly string[] = [
  // The tab bar: outlined when not selected, filled when selected.
  'home_outlined', 'home', 'work_outline', 'work', 'calculate_outlined', 'calculate',
  'article_outlined', 'article', 'menu', 'menu_open',
  // iconByName's table and its fallback.
  'receipt_long_outlined', 'apartment_outlined', 'verified_user_outlined', 'badge_outlined',
  'language_outlined', 'people_outline', 'gavel_outlined', 'mail_outline', 'phone_outlined',
  'location_on_outlined', 'schedule_outlined', 'search', 'star_outline', 'favorite_border',
  'directions_car_outlined', 'local_shipping_outlined', 'photo_camera_outlined', 'menu_book_outlined',
  'code_outlined', 'storage_outlined', 'inventory_2_outlined', 'bolt_outlined', 'trending_up',
  'military_tech_outlined', 'assignment_turned_in_outlined', 'folder_outlined', 'description_outlined',
  // The screens' own icons.
  'arrow_back', 'arrow_forward', 'arrow_drop_down', 'attach_file', 'bolt', 'chat_bubble_outline',
  'check', 'check_circle', 'chevron_right', 'close', 'cloud_off_outlined', 'content_copy',
  'currency_rupee', 'error_outline', 'info_outlined', 'north_east', 'search_off',
  'star', 'star_border', 'thumb_up_outlined',
  // Paper's own controls (accordion chevrons, menus).
  'chevron_left', 'expand_less', 'expand_more', 'arrow_drop_up',
];
