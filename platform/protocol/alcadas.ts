import { reais } from './dinheiro';
/**
 * Alçadas de aprovação de pagamento: a mesma regra na tela de Contas a Pagar e no servidor,
 * que recusa a aprovação ou o pagamento de quem não pode.
 */

export interface FaixaDeAlcada {
  ateCentavos: number;
  papel: string;
  [campo: string]: unknown;
}

export interface AlcadaDoValor {
  precisaAprovar: boolean;
  papeis: string[];
  explicacao: string;
}

export interface AvaliacaoDeAprovacao {
  precisaAprovar: boolean;
  naFila: boolean;
  possoAprovar: boolean;
  papeis: string[];
  motivo: string;
}

export interface AprovadorAvaliado {
  papeis: readonly string[];
  ehAdmin: boolean;
  temPermissaoDeAprovar: boolean;
  meuId: string | null | undefined;
}

export interface DespesaAvaliada {
  valorCentavos?: unknown;
  status?: unknown;
  criadoPorUid?: unknown;
  aprovadoPor?: unknown;
}

export interface RegrasDeAlcada {
  alcadas?: readonly FaixaDeAlcada[] | null;
  quemLancaNaoAprova?: unknown;
}

export { reais };

export const PAPEIS_DAS_FAIXAS = ['Admin', 'Financeiro', 'Operacional', 'RH', 'Comercial'] as const;

const numero = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
const preenchido = (v: unknown): boolean => typeof v === 'string' && v.trim() !== '';

/** Cópia em ordem crescente de teto; tetos iguais mantêm a ordem. */
export function ordenarFaixas<F extends FaixaDeAlcada>(faixas: readonly F[]): F[] {
  return faixas
    .map((f, i) => ({ f, i }))
    .sort((a, b) => numero(a.f.ateCentavos) - numero(b.f.ateCentavos) || a.i - b.i)
    .map((x) => x.f);
}

/**
 * A faixa de um valor: a primeira cujo teto alcança o valor; acima de todas, a mais alta.
 * Com alguma faixa, todo valor precisa de aprovação.
 */
export function verificarAlcada(valorCentavos: number, faixas: readonly FaixaDeAlcada[] = []): AlcadaDoValor {
  if (faixas.length === 0) return { precisaAprovar: false, papeis: [], explicacao: 'Nenhuma alçada configurada — a compra segue direto.' };
  const ordem = ordenarFaixas(faixas);
  const faixa = ordem.find((f) => numero(f.ateCentavos) >= valorCentavos);
  if (faixa) return { precisaAprovar: true, papeis: [faixa.papel], explicacao: `Até ${reais(faixa.ateCentavos)} — aprovação de ${faixa.papel}.` };
  const maior = ordem[ordem.length - 1];
  return { precisaAprovar: true, papeis: [maior.papel], explicacao: `Acima de ${reais(maior.ateCentavos)} — aprovação de ${maior.papel}.` };
}

/** A despesa para a pessoa: precisa aprovar, está na fila, esta pessoa pode, e a frase. */
export function avaliarAprovacaoDePagamento(despesa: DespesaAvaliada, regras: RegrasDeAlcada, quem: AprovadorAvaliado): AvaliacaoDeAprovacao {
  const faixas = regras.alcadas ?? [];
  const valor = numero(despesa.valorCentavos);
  const liquidada = despesa.status === 'Pago' || despesa.status === 'Cancelada';
  const alcada = verificarAlcada(valor, faixas);
  const precisaAprovar = alcada.precisaAprovar && !liquidada;
  const naFila = precisaAprovar && !preenchido(despesa.aprovadoPor);
  if (!precisaAprovar) {
    return {
      precisaAprovar: false,
      naFila: false,
      possoAprovar: false,
      papeis: [],
      motivo: faixas.length === 0 ? 'Nenhuma faixa de aprovação configurada — o pagamento segue direto.' : `${reais(valor)} está abaixo da primeira faixa — segue direto.`,
    };
  }
  const autorBarrado = regras.quemLancaNaoAprova !== false && preenchido(quem.meuId) && preenchido(despesa.criadoPorUid) && quem.meuId === despesa.criadoPorUid;
  if (autorBarrado) {
    return { precisaAprovar, naFila, possoAprovar: false, papeis: alcada.papeis, motivo: 'Você lançou esta despesa — quem lança não aprova. Peça a outra pessoa com alçada.' };
  }
  const possoAprovar = quem.ehAdmin || quem.papeis.some((p) => alcada.papeis.includes(p)) || quem.temPermissaoDeAprovar;
  const motivo = `${alcada.explicacao} ${possoAprovar ? 'Você pode aprovar.' : `Peça a ${alcada.papeis.join(' ou ')}.`}`;
  return { precisaAprovar, naFila, possoAprovar, papeis: alcada.papeis, motivo };
}

/** Problemas de uma lista de faixas em edição, na ordem da lista. */
export function validarFaixas(faixas: readonly FaixaDeAlcada[]): { indice: number; texto: string }[] {
  const problemas: { indice: number; texto: string }[] = [];
  const ultimaComTeto = new Map<number, number>();
  faixas.forEach((f, indice) => {
    if (!preenchido(f.papel)) problemas.push({ indice, texto: 'Escolha quem libera nesta faixa.' });
    const teto = f.ateCentavos;
    if (typeof teto !== 'number' || !Number.isFinite(teto) || teto <= 0) {
      problemas.push({ indice, texto: 'O valor da faixa precisa ser maior que zero.' });
      return;
    }
    const antes = ultimaComTeto.get(teto);
    if (antes !== undefined) problemas.push({ indice, texto: `Já existe uma faixa até ${reais(teto)} (linha ${antes + 1}).` });
    ultimaComTeto.set(teto, indice);
  });
  return problemas;
}

/** Uma linha com as faixas em ordem de teto. */
export function descreverFaixas(regras: { alcadas?: readonly FaixaDeAlcada[] | null }): string {
  const ordem = ordenarFaixas(regras.alcadas ?? []);
  if (ordem.length === 0) return 'Hoje nenhum pagamento precisa de aprovação: qualquer pessoa com acesso a Contas a Pagar pode dar baixa.';
  const partes = ordem.map((f, i) => `${i === 0 ? 'Até' : `De ${reais(ordem[i - 1].ateCentavos)} até`} ${reais(f.ateCentavos)}: ${f.papel}`);
  const maior = ordem[ordem.length - 1];
  return [...partes, `Acima de ${reais(maior.ateCentavos)}: ${maior.papel}`].join(' · ');
}

/** O aprovador como a regra o vê, a partir do perfil (papel, papéis extras e a ação de aprovar). */
export function aprovadorDoPerfil(uid: string | null | undefined, perfil: { role?: unknown; permissoes?: unknown } | null | undefined, extras?: readonly string[]): AprovadorAvaliado {
  const role = typeof perfil?.role === 'string' ? perfil.role : '';
  const permissoes = (typeof perfil?.permissoes === 'object' && perfil.permissoes !== null ? perfil.permissoes : {}) as { papeisExtras?: unknown; acoes?: unknown };
  const proprios = extras ?? (Array.isArray(permissoes.papeisExtras) ? permissoes.papeisExtras.filter((p): p is string => typeof p === 'string') : []);
  const acoes = (typeof permissoes.acoes === 'object' && permissoes.acoes !== null ? permissoes.acoes : {}) as Record<string, unknown>;
  return {
    papeis: [role, ...proprios].filter((p) => p !== ''),
    ehAdmin: role === 'Admin',
    temPermissaoDeAprovar: acoes.financeiroAprovarPagamento === true,
    meuId: uid ?? null,
  };
}

/**
 * O valor que a alçada de um pedido de compra mede: o total gravado da cotação vencedora; 0 sem
 * vencedora. A soma dos itens não serve: o rateio do preço pelos itens arredonda cada unitário e
 * pode errar por centavos, e a tela e o servidor precisam cair na mesma faixa.
 */
export function valorDoPedidoNaAlcada(pedido: { cotacoes?: unknown; cotacaoVencedoraId?: unknown }): number {
  const cotacoes = Array.isArray(pedido.cotacoes) ? (pedido.cotacoes as unknown[]) : [];
  const vencedora = cotacoes.find((c): c is { valorTotalCentavos?: unknown } => typeof c === 'object' && c !== null && (c as { id?: unknown }).id === pedido.cotacaoVencedoraId);
  return numero(vencedora?.valorTotalCentavos);
}

export interface AprovacaoNaAlcada {
  precisaAprovar: boolean;
  pode: boolean;
  papeis: string[];
  explicacao: string;
  /** Frase de recusa pronta ("<explicação> Peça a <papel>."), ou null quando pode. */
  recusa: string | null;
}

/**
 * Quem aprova um valor na sua faixa: sem faixa, qualquer um; com faixa, Admin, quem tem o papel
 * da faixa (principal ou extra) ou a ação de aprovar pagamentos. A tela e o servidor usam esta.
 */
export function podeAprovarNaAlcada(valorCentavos: number, faixas: readonly FaixaDeAlcada[] | null | undefined, quem: AprovadorAvaliado): AprovacaoNaAlcada {
  const alcada = verificarAlcada(valorCentavos, faixas ?? []);
  const pode = !alcada.precisaAprovar || quem.ehAdmin || quem.papeis.some((p) => alcada.papeis.includes(p)) || quem.temPermissaoDeAprovar;
  return { ...alcada, pode, recusa: pode ? null : `${alcada.explicacao} Peça a ${alcada.papeis.join(' ou ')}.` };
}
