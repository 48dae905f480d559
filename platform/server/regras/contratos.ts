/*
 * Weighs one write at a time by comparing the stored contract with the proposed one, and answers
 * undefined wherever it has no objection of its own.
 */
import { valoresIguais } from '../../protocol';
import type { ContextoDaRegra, Veredito } from './tipos';

const negar = (mensagem: string): Veredito => ({ permitir: false, mensagem });

/** `contratos`: nenhum se exclui (encerra-se pela situação) e o número, uma vez dado, não muda. */
export async function excecaoDosContratos(c: ContextoDaRegra): Promise<Veredito> {
  const { alvo } = c;
  if (alvo.natureza !== 'documento' || alvo.acao === 'ler') return undefined;
  if (alvo.acao === 'apagar') return negar('Sem permissão: contrato não se exclui — mude a situação para "Encerrado".');
  const antes = alvo.antes?.numero;
  const depois = alvo.depois?.numero;
  // Removing the number counts as changing it, while a contract stored without one can still
  // receive its first.
  if (alvo.acao === 'atualizar' && antes !== undefined && (depois === undefined || !valoresIguais(antes, depois))) {
    return negar('Sem permissão: o número do contrato não muda depois de dado.');
  }
  return undefined;
}
