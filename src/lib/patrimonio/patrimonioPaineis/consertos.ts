import { classificarPrazoOs, type Assistencia, type OrdemDeServico } from '../patrimonioOS';

/** O número da OS da assistência: "OS 12"; quem já escreveu "os. 12" fica como escreveu. */
export function rotuloOs(numero: unknown): string {
  const t = String(numero ?? '').trim();
  return /^o\.?s\.?\b/i.test(t) ? t : `OS ${t}`;
}

const ORDEM_DA_CLASSE: Readonly<Record<string, number>> = { vencido: 0, 'vence-hoje': 1, 'sem-prazo': 2 };

/** A fila dos consertos: vencidos, os de hoje, os sem prazo e o resto; empate pela promessa mais antiga. */
export function ordenarFilaDeConsertos<O extends OrdemDeServico>(ordens: readonly O[], hoje: string): O[] {
  const peso = (o: O) => ORDEM_DA_CLASSE[classificarPrazoOs(o, hoje)] ?? 3;
  return [...ordens].sort((a, b) => peso(a) - peso(b) || String(a.prazo ?? '').localeCompare(String(b.prazo ?? '')));
}

/**
 * A assistência da ordem pelo nome, só ignorando a caixa: o nome da ordem já sai
 * da lista quando estava nela, e um acento a mais é outra assistência.
 */
export function assistenciaDaOrdem(fornecedor: unknown, lista: readonly Assistencia[] | null | undefined): Assistencia | null {
  const nome = String(fornecedor ?? '').toLocaleLowerCase('pt-BR');
  if (!nome) return null;
  return (lista ?? []).find((a) => String(a.nome ?? '').toLocaleLowerCase('pt-BR') === nome) ?? null;
}

/** O alvo "tel:" de um telefone digitado com máscara. */
export const linkDoTelefone = (telefone: string) => `tel:${telefone.replace(/\D/g, '')}`;
