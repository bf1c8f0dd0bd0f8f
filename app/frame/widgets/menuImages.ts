/*
 * Maps picture names to the images bundled with the app. Each `require` has a literal path because
 * the Metro bundler finds assets by reading the source, so a path put together at run time would
 * not work. `satisfies` checks that each value is an image source and still keeps the exact keys.
 */
import type { ImageSourcePropType } from 'react-native';

// The pictures of the menu, the dashboard and the headers, by file name.
export const MenuImages = {
  home: require('../../assets/Images/home.png'),
  quickbill: require('../../assets/Images/quickbill.png'),
  itembill: require('../../assets/Images/itembill.png'),
  category: require('../../assets/Images/category.png'),
  staff: require('../../assets/Images/staff.png'),
  customer: require('../../assets/Images/customer.png'),
  credit: require('../../assets/Images/credit.png'),
  cash: require('../../assets/Images/cash.png'),
  video: require('../../assets/Images/video.png'),
  quickbillreport: require('../../assets/Images/quickbillreport.png'),
  itembillreport: require('../../assets/Images/itembillreport.png'),
  dayreport: require('../../assets/Images/dayreport.png'),
  'data-analytics': require('../../assets/Images/data-analytics.png'),
  bluetooth: require('../../assets/Images/bluetooth.png'),
  printer: require('../../assets/Images/printer.png'),
  printer3: require('../../assets/Images/printer3.png'),
  rate: require('../../assets/Images/rate.png'),
  contactus: require('../../assets/Images/contactus.png'),
  deleteuser: require('../../assets/Images/deleteuser.png'),
  logout: require('../../assets/Images/logout.png'),
  xls: require('../../assets/Images/xls.png'),
  add: require('../../assets/Images/add.png'),
  'logo-254': require('../../assets/Images/logo-254.png'),
} satisfies Record<string, ImageSourcePropType>;

/**
 * Taken from the keys, so a new entry above extends it and a misspelled name fails to compile.
 * Annotating the map as a Record<string, ...> would widen this to any string.
 */
export type MenuImageName = keyof typeof MenuImages;
