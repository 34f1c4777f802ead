import { Injectable } from '@angular/core';
import {
  DefaultUrlSerializer,
  PRIMARY_OUTLET,
  UrlSegment,
  UrlSegmentGroup,
  UrlTree,
} from '@angular/router';

/**
 * The router's address reader, except that an address it cannot decode (a malformed percent
 * escape such as "%ff" or "a%b") reads as a path no route knows, instead of throwing.
 */
@Injectable()
export class FallbackUrlSerializer extends DefaultUrlSerializer {
  override parse(url: string): UrlTree {
    try {
      return super.parse(url);
    } catch (error) {
      if (!(error instanceof URIError)) throw error;
      return unknownPath(url);
    }
  }
}

/** The whole address text as one segment, which only the catch-all route matches. */
function unknownPath(url: string): UrlTree {
  return new UrlTree(
    new UrlSegmentGroup([], {
      [PRIMARY_OUTLET]: new UrlSegmentGroup([new UrlSegment(url, {})], {}),
    }),
  );
}
