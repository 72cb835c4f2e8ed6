import type { HttpInterceptorFn } from '@angular/common/http';

import { tokenInterceptor } from './token-interceptor';

/** The app's own HTTP interceptors, outermost first (after the framework's XSRF one). */
export const APP_INTERCEPTORS: HttpInterceptorFn[] = [tokenInterceptor];
