import { AfterViewInit, Directive, ElementRef, OnDestroy, inject } from '@angular/core';
import { NgControl } from '@angular/forms';
import IMask, { type FactoryArg, type InputMask } from 'imask';

import { latestAnswer } from '@core/http/latest-answer';

/**
 * A mask on the native input of the host `ion-input`, attached once the field has been laid out.
 * `ion-input` keeps a value of its own and draws it over the input's, and hands its form control the
 * text as typed: after every change both are set to the mask's text.
 */
@Directive()
export abstract class IonInputMask implements AfterViewInit, OnDestroy {
  private readonly host = inject<ElementRef<HTMLIonInputElement>>(ElementRef).nativeElement;
  private readonly control = inject(NgControl, { self: true, optional: true });
  protected mask?: InputMask<FactoryArg>;
  /** A field gone before its input was drawn takes no mask. */
  private readonly attaching = latestAnswer();

  protected abstract options(): FactoryArg;

  /** Runs after every change the mask has settled. */
  protected changed(): void {}

  ngAfterViewInit(): void {
    void this.attach();
  }

  /** `getInputElement` waits until ion-input has drawn its input. */
  private async attach(): Promise<void> {
    const input = await this.attaching.wait(this.host.getInputElement());
    this.mask = IMask(input, this.options());
    this.mask.on('accept', () => this.sync());
    // A refused character raises no "accept", but ion-input has taken the raw text by then.
    input.addEventListener('input', () => this.sync());
  }

  /** Applies a changed mask to the field's text as it stands (set by code too), and re-syncs. */
  protected remask(options: Partial<FactoryArg>): void {
    if (!this.mask) return;
    const text = String(this.host.value ?? '');
    this.mask.updateOptions(options as never);
    this.mask.value = text;
    this.sync();
  }

  /** The field and its control hold the mask's text. */
  protected sync(): void {
    if (!this.mask) return;
    const value = this.mask.value;
    if (this.host.value !== value) this.host.value = value;
    const control = this.control?.control;
    if (control && control.value !== value) control.setValue(value, { emitModelToViewChange: false });
    this.changed();
  }

  ngOnDestroy(): void {
    this.mask?.destroy();
  }
}
