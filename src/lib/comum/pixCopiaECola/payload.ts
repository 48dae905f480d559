import { validarChavePix } from '../../tesouraria/remessaPix';
import { semAcentos } from '../textos';
import { normalizarChavePixCobranca } from './chave';
import { bytesUtf8, campoEmv, crc16CcittFalse } from './emv';

export interface DadosPix {
  chave?: string | null;
  nome?: string | null;
  cidade?: string | null;
  valorCentavos?: number | null;
  identificador?: string | null;
}

export const TAMANHO_MAXIMO_DA_CHAVE_COBRANCA = 77;

/** Sem acentos, ASCII imprimível, maiúsculas, cortado em `largura` e aparado. */
export function limparTextoPix(texto: string | null | undefined, largura: number): string {
  return semAcentos(texto ?? '')
    .replace(/[^\x20-\x7e]/g, '')
    .trim()
    .toUpperCase()
    .slice(0, largura)
    .trim();
}

/**
 * null quando dá para montar a cobrança, senão a frase do que falta. O limite
 * de 77 conta bytes: uma chave de e-mail com acento passaria de 99 bytes no
 * campo 26 e o tamanho de dois dígitos estouraria.
 */
export function validarDadosPix(dados: DadosPix): string | null {
  if (!dados.chave || dados.chave.trim() === '') return 'Falta a chave Pix da empresa.';
  const chave = normalizarChavePixCobranca(dados.chave);
  if (bytesUtf8(chave) > TAMANHO_MAXIMO_DA_CHAVE_COBRANCA) return 'Chave Pix longa demais.';
  if (!validarChavePix(chave)) {
    return 'Chave Pix não parece válida (use CPF/CNPJ, e-mail, telefone ou chave aleatória).';
  }
  if (limparTextoPix(dados.nome, 25) === '') return 'Falta o nome do recebedor.';
  if (limparTextoPix(dados.cidade, 15) === '') return 'Falta a cidade do recebedor.';
  return null;
}

function valorEmReais(centavos: number): string {
  const c = Math.round(centavos);
  return `${Math.floor(c / 100)}.${String(c % 100).padStart(2, '0')}`;
}

/**
 * Texto do "Pix copia e cola" estático (BR Code): 00, 26, 52, 53, 54 (só com
 * valor), 58, 59, 60, 62 e o CRC em 63. null quando `validarDadosPix` acusa.
 */
export function montarPixCopiaECola(dados: DadosPix): string | null {
  if (validarDadosPix(dados) !== null) return null;
  const chave = normalizarChavePixCobranca(dados.chave);
  const referencia = limparTextoPix(dados.identificador, 25).replace(/[^A-Z0-9]/g, '') || '***';
  const valor = typeof dados.valorCentavos === 'number' && Number.isFinite(dados.valorCentavos) ? dados.valorCentavos : 0;
  const semCrc =
    campoEmv('00', '01') +
    campoEmv('26', campoEmv('00', 'br.gov.bcb.pix') + campoEmv('01', chave)) +
    campoEmv('52', '0000') +
    campoEmv('53', '986') +
    (valor > 0 ? campoEmv('54', valorEmReais(valor)) : '') +
    campoEmv('58', 'BR') +
    campoEmv('59', limparTextoPix(dados.nome, 25)) +
    campoEmv('60', limparTextoPix(dados.cidade, 15)) +
    campoEmv('62', campoEmv('05', referencia)) +
    '6304';
  return semCrc + crc16CcittFalse(semCrc);
}
