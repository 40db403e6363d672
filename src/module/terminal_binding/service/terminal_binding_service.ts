// The equipment pool's requests: they only send; testing the envelope and reading the records is the
// screens' work.
import type { QueryParams } from '@/shared/network/http_address';
import { HttpRequestManager } from '@/shared/network/http_request_manager';

const POOL = '/cars-server/iov/equipmentPool';

export class TerminalBindingService {
  /** One page of the pool: "page", "size", and "keyword" and "product_line" where the screen has them. */
  static getEquipmentList(query: QueryParams): Promise<unknown> {
    return HttpRequestManager.get(`${POOL}/getPool`, { params: query });
  }

  /** One page of the unbound terminals: "page", "size" and, when searching, "terminal_id". */
  static getTerminalList(query: QueryParams): Promise<unknown> {
    return HttpRequestManager.get(`${POOL}/queryUnboundTerminalIdApp`, { params: query });
  }

  static equipmentBindTerminal(carno: string, terminalId: string): Promise<unknown> {
    return HttpRequestManager.post(`${POOL}/bindCarnoApp`, { data: { carno, terminal_id: terminalId } });
  }

  static unbindTerminal(carno: string): Promise<unknown> {
    return HttpRequestManager.post(`${POOL}/unBindCarnoApp`, { data: { carno } });
  }

  /** A machine's binding history; the back end's key says terminal, the history screen sends the machine number. */
  static getTerminalBindingOperationRecordList(terminalId: string): Promise<unknown> {
    return HttpRequestManager.get(`${POOL}/queryHistrayByTerminalId`, { params: { terminalId } });
  }
}
