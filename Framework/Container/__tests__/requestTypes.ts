// Read by the typecheck only: each `@ts-expect-error` line must fail it, each other call must pass.
import type {PageProps, RequestDescriptor, RequestOptions} from '../../index';

interface Version {
  no: string;
}

declare const page: PageProps;
declare const CHECK: RequestDescriptor<Version>;
declare const UNTYPED: RequestDescriptor;

export function namedRequests() {
  page.request(CHECK);
  page.request(CHECK, {onSuccess: payload => void payload.no});
  page.request(CHECK, {onSuccess: (payload, envelope) => void [payload.no, envelope.code]});
  page.request(CHECK, {onSuccess: (payload: unknown) => void payload});
  page.request(UNTYPED, {
    onSuccess: payload => void payload,
    onFailure: (code, message) => void [code, message],
  });
  page.request(CHECK, {
    type: 'P__action_check',
    host: 'owner',
    bridge: {tab: 1},
    isLoad: false,
    showMessage: false,
    isShowNoWifi: false,
    defer: false,
  });
  const options: RequestOptions<Version> = {onSuccess: payload => void payload.no};
  page.request(CHECK, options);

  // @ts-expect-error the payload is a Version, not a text
  page.request(CHECK, {onSuccess: (payload: string) => void payload});
  // @ts-expect-error a Version has no name
  page.request(CHECK, {onSuccess: payload => void payload.name});
  // @ts-expect-error a descriptor without a payload type does not promise a Version
  page.request(UNTYPED, {onSuccess: (payload: Version) => void payload.no});
  // @ts-expect-error options of another payload type
  page.request(UNTYPED, options);
  // @ts-expect-error the failure's code is unknown until read
  page.request(CHECK, {onFailure: (code: number) => void code});
  // @ts-expect-error not a host
  page.request(CHECK, {host: 'mall'});
  // @ts-expect-error not an option
  page.request(CHECK, {isLoading: false});
  // @ts-expect-error the page is the container's: the screen does not pass itself
  page.request(page, CHECK);
}
