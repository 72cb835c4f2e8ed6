/*
 * Copies text and shares content, through the Capacitor plugins for the clipboard and the system
 * share sheet, or through a network's own web page opened in a new window.
 */
import { Injectable } from '@angular/core';
import { Clipboard } from '@capacitor/clipboard';
import { Share } from '@capacitor/share';

export type SocialNetwork = 'facebook' | 'instagram' | 'twitter';

/** The clipboard and sharing to other apps. Each call rejects when the platform refuses. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorSharing() })
export abstract class Sharing {
  abstract copy(text: string): Promise<void>;
  abstract share(options: { text?: string; url?: string; title?: string }): Promise<void>;
  abstract shareVia(
    network: SocialNetwork,
    options: { text?: string; url?: string; image?: string },
  ): Promise<void>;
}

/**
 * Facebook's address takes the link alone, Twitter's the link and the text, Instagram's neither.
 * Encoding keeps a character such as & inside its parameter: a=1&b=2 becomes a%3D1%26b%3D2.
 */
const SHARE_ADDRESSES: Record<SocialNetwork, (url: string, text: string) => string> = {
  facebook: (url) => `https://www.facebook.com/sharer/sharer.php?u=${encodeURIComponent(url)}`,
  twitter: (url, text) =>
    `https://twitter.com/intent/tweet?url=${encodeURIComponent(url)}&text=${encodeURIComponent(text)}`,
  instagram: () => 'https://www.instagram.com/',
};

export class CapacitorSharing extends Sharing {
  async copy(text: string): Promise<void> {
    await Clipboard.write({ string: text });
  }
  async share(options: { text?: string; url?: string; title?: string }): Promise<void> {
    await Share.share(options);
  }
  async shareVia(network: SocialNetwork, options: { text?: string; url?: string }): Promise<void> {
    // A missing link or text becomes an empty parameter instead of the word "undefined";
    // 'noopener' gives the opened page no handle on the app's window.
    window.open(SHARE_ADDRESSES[network](options.url ?? '', options.text ?? ''), '_blank', 'noopener');
  }
}
