import type { HttpInterceptorFn } from '@angular/common/http';

/** The app's own HTTP interceptors, outermost first. */
export const APP_INTERCEPTORS: HttpInterceptorFn[] = [];
