/**
 * The lead form as the stack draws it. A screen of the app passes the service's name; a
 * form opened from an address or a link names its service only by id, and shows the
 * catalogue's name for it, or the general form when the catalogue has no such service.
 */
import { type ReactNode, useEffect, useState } from 'react';

import { WaitingFrame } from '../views/page_frame';
import { serviceNameOf } from './catalogue_names';
import { leadPage } from './page_screens';
import { leadArgsOf, leadNameWanted, type LeadParams } from './route_table';

const GENERAL_TITLE = 'Get a free quote';

type Lookup = { readonly id: string; readonly name: string | undefined };

export function LeadPage({ params }: { params: LeadParams | undefined }): ReactNode {
  const wanted = leadNameWanted(params) ? params.serviceId : undefined;
  const [found, setFound] = useState<Lookup | undefined>(undefined);
  useEffect(() => {
    if (wanted === undefined) return undefined;
    let live = true;
    void serviceNameOf(wanted).then((name) => {
      if (live) setFound({ id: wanted, name });
    });
    return () => {
      live = false;
    };
  }, [wanted]);
  if (wanted === undefined) return <leadPage.Component args={leadArgsOf(params)} />;
  if (found?.id !== wanted) return <WaitingFrame title={GENERAL_TITLE} bare={false} />;
  return <leadPage.Component args={{ id: wanted, name: found.name }} />;
}
