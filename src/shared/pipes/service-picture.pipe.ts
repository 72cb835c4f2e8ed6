import { Pipe, PipeTransform } from '@angular/core';

import { isServicePicture } from '@core/pictures/stored-picture';

/**
 * Another user's picture address as it may be shown: itself when it is on the object store or the
 * service's own hosts, else "" (the picture shell then shows its placeholder).
 *
 *   <image-shell [src]="message.content | servicePicture" />
 */
@Pipe({ name: 'servicePicture' })
export class ServicePicturePipe implements PipeTransform {
  transform(address: string | null | undefined): string {
    return isServicePicture(address) ? address! : '';
  }
}
