import { motivoParaNaoFechar } from '../folhaFechada';
import { resumoDoCaminho } from './caminho';
import type { CaminhoAteFechar } from './caminho';

/** A frase do passo atual (mesma regra do resumo do caminho). */
export const frasePassoAtual = (c: CaminhoAteFechar): string => resumoDoCaminho(c);

/**
 * Por que "Fechar" do mês aberto fica parado, fora os impedimentos do checkup (que a tela
 * lista à parte): ninguém na folha, ou o mês que ainda não terminou. Null quando pode.
 */
export function porQueNaoFecha(c: CaminhoAteFechar, competencia: string, hoje: string): string | null {
  const vazia = c.passos.find((p) => p.chave === 'vazia');
  if (vazia) return `${vazia.titulo}. ${vazia.detalhe}`;
  return motivoParaNaoFechar(competencia, hoje, false);
}
