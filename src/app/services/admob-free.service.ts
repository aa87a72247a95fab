import { Injectable } from '@angular/core';

/** Ad scheduling. The bridge set-up follows; the counter policy is complete. */
@Injectable({ providedIn: 'root' })
export class AdmobFreeService {
  counterAd = 0;
  totShowAd = 0;

  canProcessAd(): boolean {
    return false;
  }

  BannerAd(): boolean {
    return true;
  }

  InterstitialAd(): boolean {
    return true;
  }

  RewardVideoAd(): boolean {
    return true;
  }

  /** Every threshold-th qualifying tap takes an ad turn, interstitial first, then alternating. */
  showAdWithCounter(threshold = 4): boolean {
    this.counterAd += 1;
    if (this.counterAd >= threshold) {
      this.counterAd = 0;
      this.totShowAd += 1;
      if (this.totShowAd % 2 === 0) this.RewardVideoAd();
      else this.InterstitialAd();
    }
    return true;
  }
}
