/** What a scan gives: the text read and the scanner's status, "scanCode:ok" for a read code. */
export interface ScanResult {
  result: string
  errMsg: string
  scanType: string
}

/** The status of a scan that read a code. */
export const SCAN_OK = 'scanCode:ok'
