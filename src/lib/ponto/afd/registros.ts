import { campoAEsquerda, cpfDoAfd, dataDoAfd, dataHoraDoAfd, numeroComZeros, tipoDoDocumentoNoAfd } from './campos';
import { soDigitos } from '../../../../platform/protocol/documentos';
import { crc16Kermit } from './crc16';
import { bytesLatin1 } from './latin1';
import type { EmpregadorDoAfd, MarcacaoParaSelar, MarcacaoSelada, ProgramaDoRepP } from './tipos';

/** Versão do leiaute do AFD publicada pelo Ministério do Trabalho (campo 11 do cabeçalho). */
export const VERSAO_DO_LEIAUTE_AFD = '004';
/** A última linha do AFD do REP-P: a assinatura vai no arquivo .p7s ao lado. */
export const LINHA_DA_ASSINATURA = 'ASSINATURA_DIGITAL_EM_ARQUIVO_P7S'.padEnd(100, ' ');

/** Registro tipo 1 (302 posições), com o CRC-16 das posições 1 a 298. */
export function cabecalhoDoAfd(empregador: EmpregadorDoAfd, programa: ProgramaDoRepP, de: string, ate: string, geradoEmMs: number, fuso: string): string {
  const corpo =
    '000000000' +
    '1' +
    tipoDoDocumentoNoAfd(empregador.documento) +
    campoAEsquerda(soDigitos(empregador.documento), 14) +
    campoAEsquerda(soDigitos(empregador.cnoOuCaepf), 14) +
    campoAEsquerda(empregador.razaoSocial, 150) +
    campoAEsquerda(soDigitos(programa.registroInpi), 17) +
    dataDoAfd(de) +
    dataDoAfd(ate) +
    dataHoraDoAfd(geradoEmMs, fuso) +
    VERSAO_DO_LEIAUTE_AFD +
    tipoDoDocumentoNoAfd(programa.desenvolvedor) +
    campoAEsquerda(soDigitos(programa.desenvolvedor), 14) +
    // Modelo: só para o REP-C.
    ' '.repeat(30);
  return corpo + crc16Kermit(corpo);
}

async function sha256Hex(texto: string): Promise<string> {
  const digest = new Uint8Array(await globalThis.crypto.subtle.digest('SHA-256', bytesLatin1(texto)));
  let hex = '';
  for (const b of digest) hex += b.toString(16).padStart(2, '0');
  return hex;
}

/** As posições 1 a 73 do registro tipo 7: tudo o que o código hash cobre, menos o hash anterior. */
export function camposDoTipo7(m: MarcacaoParaSelar, fuso: string): string {
  return (
    numeroComZeros(m.nsr, 9) +
    '7' +
    dataHoraDoAfd(m.marcacaoMs, fuso) +
    cpfDoAfd(m.cpf) +
    dataHoraDoAfd(m.gravacaoMs, fuso) +
    m.coletor +
    (m.offline ? '1' : '0')
  );
}

/**
 * Sela as marcações em ordem, cada uma com o SHA-256 (64 hexadecimais minúsculos) dos campos 1 a 7
 * como estão na linha seguidos do hash do registro anterior, quando existe — a corrente do
 * leiaute do AFD. `hashAnterior` é o do último registro já selado do mesmo relógio.
 */
export async function selarMarcacoes(marcacoes: readonly MarcacaoParaSelar[], hashAnterior: string | null, fuso: string): Promise<MarcacaoSelada[]> {
  const seladas: MarcacaoSelada[] = [];
  let anterior = hashAnterior;
  for (const m of marcacoes) {
    const campos = camposDoTipo7(m, fuso);
    const hash = await sha256Hex(campos + (anterior ?? ''));
    seladas.push({ nsr: m.nsr, linha: campos + hash, hash, hashAnterior: anterior });
    anterior = hash;
  }
  return seladas;
}

/** Trailer (64 posições): quantos registros de cada tipo, do 2 ao 7, e o "9" no fim. */
export function trailerDoAfd(quantos: Partial<Record<2 | 3 | 4 | 5 | 6 | 7, number>>): string {
  return '999999999' + ([2, 3, 4, 5, 6, 7] as const).map((t) => numeroComZeros(quantos[t] ?? 0, 9)).join('') + '9';
}
