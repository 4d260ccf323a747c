import { Observable, catchError, from, map, mergeMap, of, reduce, switchMap, EMPTY } from 'rxjs';

import { Product, SubCategory } from '../providers/api/models';
import { FilterSteps, narrowAndSort } from './product-filter';

/** The loads the apply step makes, each completing with its reply's list. */
export interface FilterLoaders {
  /** The sub-categories of a category. */
  subcategories(cid: number | string): Observable<SubCategory[]>;
  /** The products of one sub-category for the category step (the page's uid). */
  products(scid: number | string): Observable<Product[]>;
  /** The products of the chosen sub-category (the visitor's operation for a visitor). */
  subcategoryProducts(scid: number | string): Observable<Product[]>;
}

export interface FilterContext {
  /** The list shown when the pop-up closed. */
  shown: readonly Product[];
  /** The products of the page's entry load. */
  entryList: readonly Product[];
  usertype: string | null | undefined;
}

/** How many sub-categories of a category are asked for at once. */
const CATEGORY_LOADS_AT_ONCE = 6;

/**
 * One application of a stored filter, completing with the list to show. The category step,
 * then the sub-category step, build the list; the price range narrows what they left (the
 * entry list when neither was chosen) and the sort orders the result. Each step waits for
 * the one before. Unsubscribing drops every load still in flight.
 */
export function applyFilter(
  steps: FilterSteps,
  context: FilterContext,
  loaders: FilterLoaders,
): Observable<Product[]> {
  // null while no step has built a list of its own.
  let built: Observable<Product[] | null> = of(null);
  if (steps.category !== null) {
    const cid = steps.category;
    built = built.pipe(switchMap(() => categoryProducts(cid, loaders)));
  }
  if (steps.subcategory !== null) {
    const scid = steps.subcategory;
    built = built.pipe(
      switchMap((before) =>
        loaders.subcategoryProducts(scid).pipe(
          catchError((error: unknown) => {
            console.log('error from the filter product api : ', error);
            return of(before);
          }),
        ),
      ),
    );
  }
  return built.pipe(
    map((list) => {
      const base = list ?? (steps.range ? context.entryList : context.shown);
      return narrowAndSort(base, steps, context.usertype);
    }),
  );
}

/** Every product of every sub-category of a category, the groups in the order they arrive. */
function categoryProducts(cid: number | string, loaders: FilterLoaders): Observable<Product[]> {
  return loaders.subcategories(cid).pipe(
    catchError((error: unknown) => {
      console.log('error from the api category filter: ', error);
      return of([] as SubCategory[]);
    }),
    switchMap((subcategories) =>
      from(subcategories).pipe(
        mergeMap(
          (subcategory) =>
            loaders.products(subcategory.scid).pipe(
              catchError((error: unknown) => {
                console.log('error from the api category filter: ', error);
                return EMPTY;
              }),
            ),
          CATEGORY_LOADS_AT_ONCE,
        ),
        reduce((all, group) => all.concat(group), [] as Product[]),
      ),
    ),
  );
}
