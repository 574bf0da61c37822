import type { DocumentTitleOptions } from '@react-navigation/native';
import { tabTitleOf } from '@/ui/navigation/tabTitle';

/** The browser tab reads "<header title> · Kalmora", or "Kalmora" for a screen without a title. */
export const documentTitle: DocumentTitleOptions = {
  formatter: (options) => tabTitleOf(options?.title),
};
