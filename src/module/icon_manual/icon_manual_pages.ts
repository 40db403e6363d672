// The icon manual's pages without a route name, each loading its code when it is first opened.
import type { PageComponent } from '@/route/route_pages';

export const IconManualPages = {
  /** The categories of one product line, pushed with the `IconManualResponseModel`. */
  category: (): Promise<PageComponent> =>
    import('./icon_manual_select_product_category/icon_manual_select_product_category_view').then(
      (m) => m.IconManualSelectProductCategoryPage,
    ),
  /** The icons of one category, pushed with its list of `IconManualDtoList` (or none). */
  icons: (): Promise<PageComponent> => import('./icon_manual/icon_manual_view').then((m) => m.IconManualPage),
};
