// How the request error of a failed firmware load reads, on every model's load page.
import { errorMessage, type ExceptionRecord, type ExceptionText } from '@/exchange/exceptionRecord';
import { isTranslatable } from '@/exchange/translatable';

/** The key the call layer gives a call that never reached the backend. */
const UNAVAILABLE_KEY = 'exceptions.GRPC_UNAVAILABLE';

/**
 * The text of a load's request error. An unreachable backend (status 14) reads as the server fault
 * whether the call came back as a status record or as the call layer's own exception: the operator
 * sees one text for one cause on every model.
 */
export function loadErrorText(error: ExceptionRecord): ExceptionText {
  if (isTranslatable(error) && error.getExceptionKey() === UNAVAILABLE_KEY) return errorMessage({ code: 14 });
  return errorMessage(error);
}
