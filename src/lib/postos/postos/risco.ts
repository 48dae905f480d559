import { arquivarRiscoDoPosto, diasAvisoLaudo, diasEntreDatas, grausInsalubridade, situacaoDoLaudo } from '../../folha/adicionaisRisco';
import { montarRisco } from './formulario';
import type { FormularioDoRisco, Posto, RiscoDoPosto } from './tipos';

type Adicional = Pick<FormularioDoRisco, 'insalubridadePct' | 'adicionalPericulosidade'>;

/** Mudou o que o posto paga? O laudo não conta. */
export function mudouAdicional(aberto: Adicional, form: Adicional): boolean {
  return aberto.insalubridadePct !== form.insalubridadePct || aberto.adicionalPericulosidade !== form.adicionalPericulosidade;
}

export const concedeAdicional = (f: Adicional) => Number(f.insalubridadePct) > 0 || f.adicionalPericulosidade === true;

/**
 * Pergunta a partir de quando vale: só ao mudar um adicional que o posto já
 * concedia (conceder onde não havia nada não arquiva nada).
 */
export function pedeInicioDaMudanca(aberto: Adicional | null, form: Adicional): boolean {
  return !!aberto && concedeAdicional(aberto) && mudouAdicional(aberto, form);
}

/**
 * O registro de risco a gravar. Mudar um adicional que existia guarda a versão
 * anterior até a véspera do início escolhido (hoje, sem escolha), para as folhas
 * fechadas continuarem com o grau da época.
 */
export function riscoAGravar(form: FormularioDoRisco, aberto: FormularioDoRisco | null, guardado: RiscoDoPosto | null | undefined, hoje: string): RiscoDoPosto {
  const novo = montarRisco(form, guardado);
  if (!pedeInicioDaMudanca(aberto, form)) return novo;
  const { historico: _h, ...valores } = novo;
  return arquivarRiscoDoPosto(guardado, valores, form.vigenteDe || hoje) as RiscoDoPosto;
}

export interface AvisoDoLaudo {
  tom: 'ambar' | 'vermelho';
  texto: string;
}

const dias = (n: number) => (n === 1 ? `${n} dia` : `${n} dias`);

/** No máximo um aviso sobre o laudo do formulário, o primeiro que vale. */
export function avisoDoLaudo(form: Pick<FormularioDoRisco, 'laudoValidoAte'>, hoje: string): AvisoDoLaudo | null {
  const validoAte = form.laudoValidoAte;
  const faltam = diasEntreDatas(validoAte, hoje);
  const vencido = !!validoAte && validoAte < hoje;
  if (!vencido && faltam !== null && faltam <= diasAvisoLaudo) {
    return {
      tom: 'ambar',
      texto: `Este laudo vence em ${dias(faltam)}. Contratar e receber um laudo novo leva tempo — por isso o aviso aparece com antecedência, e não no dia.`,
    };
  }
  if (vencido) {
    return {
      tom: 'vermelho',
      texto: 'Este laudo está vencido. A folha continua pagando — quem encerra um adicional é o laudo novo, não o calendário —, mas a pré-folha vai avisar todo mês até a renovação entrar aqui.',
    };
  }
  if (!validoAte) {
    return { tom: 'ambar', texto: 'Este posto concede adicional sem validade de laudo cadastrada. É o documento que sustenta o pagamento numa fiscalização.' };
  }
  return null;
}

export function textoDoHistoricoDoRisco(n: number): string {
  if (n <= 0) return '';
  const inicio = n === 1 ? '1 laudo anterior guardado' : `${n} laudos anteriores guardados`;
  return `${inicio} — as competências antigas continuam usando o que valia nelas.`;
}

export const OUTRO_PERCENTUAL = 'outro';

/** A opção da escolha de insalubridade: o grau igual ao percentual, ou "outro". */
export function opcaoDaInsalubridade(pct: number, escolheuOutro: boolean): string {
  if (escolheuOutro || !grausInsalubridade.some((g) => g.pct === pct)) return OUTRO_PERCENTUAL;
  return String(pct);
}

/** O percentual ao escolher uma opção: um grau, ou o atual ("outro"; 10 quando era 0). */
export function percentualDaOpcao(opcao: string, atual: number): number {
  if (opcao === OUTRO_PERCENTUAL) return atual === 0 ? 10 : atual;
  return Number(opcao);
}

export interface LaudoEmAtencao {
  posto: Posto;
  situacao: 'vencido' | 'sem-validade' | 'vencendo';
  dias: number;
  etiqueta: string;
  tom: 'ambar' | 'vermelho';
  /** O que o laudo sustenta: o nome do banner segue o laudo, não é sempre "insalubridade". */
  adicional: 'insalubridade' | 'periculosidade' | 'risco';
}

function adicionalDoLaudo(risco: RiscoDoPosto | undefined): LaudoEmAtencao['adicional'] {
  const insalubre = Number(risco?.insalubridadePct) > 0;
  const perigoso = risco?.adicionalPericulosidade === true;
  return insalubre && !perigoso ? 'insalubridade' : perigoso && !insalubre ? 'periculosidade' : 'risco';
}

const ORDEM = { vencido: 0, 'sem-validade': 1, vencendo: 2 } as const;

/** Os postos, de qualquer situação, cujo laudo de risco pede atenção. */
export function laudosEmAtencao(postos: readonly Posto[], riscoPorPosto: ReadonlyMap<string, RiscoDoPosto>, hoje: string): LaudoEmAtencao[] {
  const lista: LaudoEmAtencao[] = [];
  for (const posto of postos) {
    const risco = riscoPorPosto.get(posto.id);
    const situacao = situacaoDoLaudo(risco, hoje);
    if (situacao !== 'vencido' && situacao !== 'sem-validade' && situacao !== 'vencendo') continue;
    const d = diasEntreDatas(risco?.laudo?.validoAte, hoje) ?? 0;
    const etiqueta = situacao === 'vencido' ? `vencido há ${dias(-d)}` : situacao === 'sem-validade' ? 'sem validade cadastrada' : `vence em ${dias(d)}`;
    lista.push({ posto, situacao, dias: d, etiqueta, tom: situacao === 'vencido' ? 'vermelho' : 'ambar', adicional: adicionalDoLaudo(risco) });
  }
  return lista.sort((a, b) => ORDEM[a.situacao] - ORDEM[b.situacao] || a.dias - b.dias);
}

/** "1 laudo de periculosidade precisa de atenção"; laudos de adicionais diferentes são "de risco". */
export function tituloDosLaudosEmAtencao(n: number, adicionais: readonly LaudoEmAtencao['adicional'][] = []): string {
  const tipos = new Set(adicionais);
  const de = tipos.size === 1 ? [...tipos][0] : adicionais.length === 0 ? 'insalubridade' : 'risco';
  return n === 1 ? `1 laudo de ${de} precisa de atenção` : `${n} laudos de ${de} precisam de atenção`;
}
