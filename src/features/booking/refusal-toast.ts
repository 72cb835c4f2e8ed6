import { inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { ToastProvider } from '@core/ui/toast-provider.service';

/**
 * What a booking screen shows when the server refuses a change (`success` false): its own message when
 * it gave one, else the general failure text. Call it in an injection context.
 */
export function refusalToast(): (message: unknown) => void {
  const toast = inject(ToastProvider);
  const translate = inject(TranslateService);
  return (message) => {
    if (typeof message === 'string' && message.trim()) toast.toastErrorBottom(message);
    else
      void firstValueFrom(translate.get('TOAST_ERROR.CONTENT')).then((text: string) =>
        toast.toastErrorBottom(text),
      );
  };
}
