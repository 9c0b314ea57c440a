// The choices of a sheet that the server gives (cancel and refund reasons, courier companies):
// asked for when the sheet first opens, one question at a time, and not again once the screen
// holds them.
import type {PageProps, RequestDescriptor} from '@framework';

type Request = PageProps['request'];

export class HeldChoices {
  private asking = false;

  /** Shows the sheet with the choices held, else with the server's once they have come. */
  show<T>(
    request: Request,
    held: T[],
    descriptor: RequestDescriptor<unknown>,
    read: (answer: unknown) => T[],
    show: (choices: T[]) => void,
  ) {
    if (held.length > 0) {
      show(held);
      return;
    }
    if (this.asking) return;
    this.asking = true;
    request(descriptor, {
      onSuccess: answer => {
        this.asking = false;
        show(read(answer));
      },
      onFailure: () => {
        this.asking = false;
      },
    });
  }
}
