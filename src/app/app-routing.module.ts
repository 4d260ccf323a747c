/*
 * Maps the URL of each screen to a feature module that is loaded on demand, and registers the
 * table with Angular's router. An empty URL is redirected to home, where a guard decides whether
 * the page may open. The table and the router options are exported apart from the module, so the
 * shell's tests can build a small router from the same guard and settings.
 */
import { NgModule, inject } from '@angular/core';
import { PreloadAllModules, RouterConfigOptions, RouterModule, Routes } from '@angular/router';

import { AuthGuard } from './auth.guard';

/**
 * The router takes the first entry that matches. The empty path is a prefix of every URL, so the
 * redirect needs `pathMatch: 'full'` to apply to the bare address only.
 */
export const routes: Routes = [
  { path: '', redirectTo: 'home', pathMatch: 'full' },
  {
    path: 'login',
    // The dynamic import puts the module in its own bundle; `then` picks the class out of it, so a
    // renamed module class must be changed here too.
    loadChildren: () => import('./login/login.module').then((m) => m.LoginPageModule),
  },
  {
    path: 'home',
    canActivate: [() => inject(AuthGuard).canActivate()],
    // The guard is called from a function because `inject` works while the router runs it. Home is
    // the only entry here with a guard; the other paths open without a check at this level.
    loadChildren: () => import('./home/home.module').then((m) => m.HomePageModule),
  },
  {
    path: 'otp-page',
    loadChildren: () => import('./otp-page/otp-page.module').then((m) => m.OtpPagePageModule),
  },
  {
    path: 'selection-page',
    loadChildren: () =>
      import('./selection-page/selection-page.module').then((m) => m.SelectionPagePageModule),
  },
  {
    path: 'dealer-sign-up',
    loadChildren: () =>
      import('./dealer-sign-up/dealer-sign-up.module').then((m) => m.DealerSignUpPageModule),
  },
  {
    path: 'retailer-sign-up',
    loadChildren: () =>
      import('./retailer-sign-up/retailer-sign-up.module').then((m) => m.RetailerSignUpPageModule),
  },
  {
    path: 'question',
    loadChildren: () => import('./question/question.module').then((m) => m.QuestionPageModule),
  },
  { path: 'cart', loadChildren: () => import('./cart/cart.module').then((m) => m.CartPageModule) },
  {
    path: 'category-list',
    loadChildren: () =>
      import('./category-list/category-list.module').then((m) => m.CategoryListPageModule),
  },
  {
    path: 'productdetails',
    loadChildren: () =>
      import('./productdetails/productdetails.module').then((m) => m.ProductdetailsPageModule),
  },
  {
    path: 'deliveryaddresss',
    // The path is the literal URL segment, triple "s" included, so code that navigates here must
    // spell it the same way.
    loadChildren: () =>
      import('./deliveryaddresss/deliveryaddresss.module').then(
        (m) => m.DeliveryaddresssPageModule,
      ),
  },
  {
    path: 'payment',
    loadChildren: () => import('./payment/payment.module').then((m) => m.PaymentPageModule),
  },
  {
    path: 'userdetail',
    loadChildren: () =>
      import('./userdetail/userdetail.module').then((m) => m.UserdetailPageModule),
  },
  {
    path: 'subcategoriesdetails',
    loadChildren: () =>
      import('./subcategoriesdetails/subcategoriesdetails.module').then(
        (m) => m.SubcategoriesdetailsPageModule,
      ),
  },
  {
    path: 'feedback',
    loadChildren: () => import('./feedback/feedback.module').then((m) => m.FeedbackPageModule),
  },
  {
    path: 'dealerselection',
    loadChildren: () =>
      import('./dealerselection/dealerselection.module').then((m) => m.DealerselectionPageModule),
  },
  {
    path: 'orderlist',
    loadChildren: () => import('./orderlist/orderlist.module').then((m) => m.OrderlistPageModule),
  },
  {
    path: 'retailerorderhistory',
    loadChildren: () =>
      import('./retailerorderhistory/retailerorderhistory.module').then(
        (m) => m.RetailerorderhistoryPageModule,
      ),
  },
  {
    path: 'orderdetail',
    loadChildren: () =>
      import('./orderdetail/orderdetail.module').then((m) => m.OrderdetailPageModule),
  },
  {
    path: 'creditlimitpay',
    loadChildren: () =>
      import('./creditlimitpay/creditlimitpay.module').then((m) => m.CreditlimitpayPageModule),
  },
  {
    path: 'paymenthistory',
    loadChildren: () =>
      import('./paymenthistory/paymenthistory.module').then((m) => m.PaymenthistoryPageModule),
  },
  {
    path: 'dealer-list',
    loadChildren: () =>
      import('./dealer-list/dealer-list.module').then((m) => m.DealerListPageModule),
  },
];

/** An unknown path leaves the current page; the shell logs it instead of throwing. */
export const ROUTER_CONFIG: RouterConfigOptions = { resolveNavigationPromiseOnError: true };

/**
 * `forRoot` sets up the router itself and belongs in the root module only. PreloadAllModules
 * fetches the remaining bundles in the background after the first navigation, so later screens
 * open without a download. With ROUTER_CONFIG spread in, a navigation that errors resolves to
 * false instead of rejecting.
 */
@NgModule({
  imports: [
    RouterModule.forRoot(routes, { preloadingStrategy: PreloadAllModules, ...ROUTER_CONFIG }),
  ],
  exports: [RouterModule],
})
export class AppRoutingModule {}
