import { filtrarEscalaAtiva } from '../eventoEscala';
import type { EscaladoDaEscala } from '../eventoEscala';
import { ORDEM_DAS_FUNCOES_DO_RELATORIO, PLURAIS_DAS_FUNCOES } from './listas';
import type { FotoLida, QuantidadePorFuncao } from './tipos';

const colacao = new Intl.Collator('pt-BR');

function posicao(funcao: string): number {
  const i = ORDEM_DAS_FUNCOES_DO_RELATORIO.indexOf(funcao);
  return i < 0 ? ORDEM_DAS_FUNCOES_DO_RELATORIO.length : i;
}

/** Presenças por função, na ordem do relatório; as funções fora dela vêm depois, por nome. */
export function contarPorFuncao(presencas: readonly { funcao?: string | null }[]): QuantidadePorFuncao[] {
  const contagem = new Map<string, number>();
  // Presença sem função conta como "Sem função", para o total bater com as pessoas.
  for (const p of presencas) {
    const funcao = (p.funcao ?? '').trim() || 'Sem função';
    contagem.set(funcao, (contagem.get(funcao) ?? 0) + 1);
  }
  return [...contagem]
    .map(([funcao, qtd]) => ({ funcao, qtd }))
    .sort((a, b) => posicao(a.funcao) - posicao(b.funcao) || colacao.compare(a.funcao, b.funcao));
}

/** `formatarQuantidadeFuncao(2, 'Vigilante')` → "02 Vigilantes"; "12 ASG". */
export function formatarQuantidadeFuncao(qtd: number, funcao: string): string {
  const nome = qtd === 1 ? funcao : (PLURAIS_DAS_FUNCOES[funcao] ?? funcao);
  return `${String(qtd).padStart(2, '0')} ${nome}`;
}

export function contarEfetivoEscalado(escalados: readonly EscaladoDaEscala[] | null | undefined): number {
  return filtrarEscalaAtiva(escalados).length;
}

/** A foto escolhida, senão a primeira da equipe, senão a primeira do evento. */
export function escolherFotoCapa<T extends FotoLida>(fotos: readonly T[], fotoCapaId?: string | null): T | undefined {
  if (fotoCapaId) {
    const escolhida = fotos.find((f) => f.id === fotoCapaId);
    if (escolhida) return escolhida;
  }
  return fotos.find((f) => f.secao === 'equipe') ?? fotos.find((f) => f.secao === 'evento');
}

/** Id de achados e apreensões dentro do relatório: não precisa de aleatoriedade forte. */
export function gerarIdLocal(): string {
  return Date.now().toString(36) + Math.random().toString(36).slice(2, 7);
}
