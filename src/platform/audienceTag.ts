import { Audience } from './adSdk';

/** The audience an ad SDK was told, which must come before its start. */
export abstract class AudienceTag {
  private _audience: Audience = Audience.unspecified;

  protected abstract get started(): boolean;

  get audience(): Audience {
    return this._audience;
  }

  setTaggedAudience(audience: Audience): void {
    if (this.started) throw new Error('the audience must be set before the ad SDK starts');
    this._audience = audience;
  }
}
