import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiService } from '../api/api.service';
import { answerOf } from '../api/checked-answer';
import { pathSegment } from '../api/path-segment';
import { Config } from '../config/config';
import { Distillery, distillerySchema } from '../models/distillery';

/** Distilleries by slug. The slug comes from a path, so it is encoded as one address part. */
@Injectable({ providedIn: 'root' })
export class DistilleryService {
  private readonly api = inject(ApiService);

  getUrlBySlug(slug: string): string {
    return `${Config.apiUrl}/distilleries/${pathSegment(slug)}`;
  }

  getBySlug(slug: string): Observable<Distillery> {
    return this.api
      .getByEntityUrl<unknown>(this.getUrlBySlug(slug))
      .pipe(answerOf(distillerySchema));
  }
}
