/**
 * O texto guardado de um `set` sem mescla já sai pronto do processo de atendimento: ele não
 * depende do documento atual (o `set` substitui tudo), só do horário do commit, que o escritor
 * preenche. O escritor, que é um só para todos os processos, deixa de montar, ordenar e
 * serializar cada documento desses: confere a versão e grava o texto.
 */
import { randomBytes } from 'node:crypto';
import { aplicarEscrita, ehTransformacao, MARCA_TRANSFORMACAO, PREFIXO_DATA, type Escrita, type MapaArmazenado, type Precondicao, type ValorArmazenado } from '../../protocol';

/** Um `set` com o texto por juntar: as partes vão unidas pelo horário do commit (em JSON). */
export interface EscritaPronta {
  tipo: 'set';
  caminho: string;
  precondicao?: Precondicao;
  pronto: string[];
}

export function ehPronta(e: unknown): e is EscritaPronta {
  return typeof e === 'object' && e !== null && Array.isArray((e as { pronto?: unknown }).pronto);
}

/** Um valor que só se resolve olhando o que está guardado (incremento, união, remoção). */
function dependeDoGuardado(valor: ValorArmazenado): boolean {
  if (valor === null || typeof valor !== 'object' || Array.isArray(valor)) return false;
  if (ehTransformacao(valor)) return valor[MARCA_TRANSFORMACAO] !== 'serverTimestamp';
  return Object.values(valor as MapaArmazenado).some(dependeDoGuardado);
}

/**
 * A escrita com o texto pronto, ou null quando ela depende do guardado (ou é recusada: o escritor
 * a recusa com a frase de sempre). O lugar do horário é marcado por um texto sorteado a cada
 * escrita, que nenhum valor de fora pode ter (um valor que começa por `PREFIXO_DATA` é uma data
 * em forma, e a marca não é).
 */
export function comTextoPronto(e: Escrita): EscritaPronta | null {
  if (e.tipo !== 'set' || e.mesclar || dependeDoGuardado(e.dados)) return null;
  const marca = `${PREFIXO_DATA}x${randomBytes(12).toString('hex')}`;
  let texto: string;
  try {
    texto = JSON.stringify(aplicarEscrita(null, e, marca));
  } catch {
    return null;
  }
  const pronta: EscritaPronta = { tipo: 'set', caminho: e.caminho, pronto: texto.split(JSON.stringify(marca)) };
  if (e.precondicao) pronta.precondicao = e.precondicao;
  return pronta;
}

export function textoComHorario(e: EscritaPronta, horario: string): string {
  return e.pronto.length === 1 ? e.pronto[0] : e.pronto.join(JSON.stringify(horario));
}
