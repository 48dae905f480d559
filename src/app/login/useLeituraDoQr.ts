import type { RefObject } from 'react';
import { lerCodigoDaEmpresa } from '../../lib/administracao/acesso';
import { useLeitorQr, type OpcoesDoLeitorQr } from '../../ui/leitorQr';
import type { FonteDeQr } from './fonteDeQr';

export { ERRO_DA_CAMERA } from '../../ui/leitorQr';

const LEITURA_DA_EMPRESA: OpcoesDoLeitorQr = { interpretar: lerCodigoDaEmpresa, pararAoLer: true, avisoDaCamera: '[login] câmera do QR:' };

/**
 * Lê o QR da empresa: só um código de empresa vale; o primeiro vai para `aoLer` e a
 * câmera fecha na hora. Desmontar também para.
 */
export function useLeituraDoQr(video: RefObject<HTMLVideoElement | null>, fonte: FonteDeQr, aoLer: (codigo: string) => void): string | null {
  return useLeitorQr(video, fonte, aoLer, LEITURA_DA_EMPRESA);
}
