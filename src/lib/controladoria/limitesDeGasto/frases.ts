import { reais } from '../../comum/formatos';
import type { AvaliacaoDeLimite, LimiteDeGasto } from './tipos';

const pctBr = (n: number | null) => String(n ?? 0).replace('.', ',');

/** A frase do limite julgado, pronta para a tela. */
export function fraseDoLimite(a: AvaliacaoDeLimite): string {
  const c = a.comprometidoCentavos > 0 ? ` (${reais(a.realizadoCentavos)} já pagos e ${reais(a.comprometidoCentavos)} em ${a.pedidos} pedido(s) de compra aprovados, que ainda não chegaram)` : '';
  const teto = reais(a.tetoCentavos ?? 0);
  switch (a.situacao) {
    case 'deficitario':
      return `${a.alvoNome} consumiu ${reais(a.totalCentavos)}${c} e a receita do mês é ${reais(a.receitaCentavos)}${a.receitaOrigem === 'contrato' ? ' (valor do contrato — a fatura ainda não saiu)' : ''}. Está saindo mais dinheiro do que entrando: ${reais(a.totalCentavos - a.receitaCentavos)} a mais.`;
    case 'estourado':
      return `${a.alvoNome} passou do limite: ${reais(a.totalCentavos)}${c} contra um teto de ${teto} (${a.tetoExplicado}).`;
    case 'vai-estourar':
      return `${a.alvoNome} ainda está dentro (${reais(a.totalCentavos)} de ${teto}), mas NO RITMO do mês fecha em ${reais(a.ritmoCentavos ?? 0)} e passa do teto. Dá para agir agora.`;
    case 'atencao':
      return `${a.alvoNome} já usou ${pctBr(a.pct)}% do limite do mês (${reais(a.totalCentavos)} de ${teto})${c}.`;
    case 'sem-teto':
      return `${a.alvoNome} gastou ${reais(a.totalCentavos)}${c} e não tem teto definido para o mês.`;
    default:
      return `${a.alvoNome}: ${reais(a.totalCentavos)} de ${teto} (${pctBr(a.pct)}%).`;
  }
}

export interface LimiteEmEdicao {
  id?: string;
  escopo: LimiteDeGasto['escopo'];
  alvoId: string;
  categoriaId: string | null;
  tipo: LimiteDeGasto['tipo'];
  valorCentavos?: number;
  percentual?: number;
}

/** Todas as regras que falham, cada uma com o seu campo. */
export function validarLimite(l: LimiteEmEdicao): { campo: 'alvo' | 'tipo' | 'percentual' | 'valor'; texto: string }[] {
  const erros: { campo: 'alvo' | 'tipo' | 'percentual' | 'valor'; texto: string }[] = [];
  if (!l.alvoId) erros.push({ campo: 'alvo', texto: 'Escolha o cliente, o posto ou o setor que este limite vigia.' });
  if (l.tipo === 'percentual-da-receita') {
    if (l.escopo !== 'cliente') {
      erros.push({
        campo: 'tipo',
        texto: 'Percentual da receita só vale para CLIENTE — posto e setor interno não faturam nada por si, e o percentual não teria de que tirar a base. Para eles, use um valor fixo.',
      });
    }
    const p = l.percentual;
    if (typeof p !== 'number' || !Number.isFinite(p) || p <= 0) erros.push({ campo: 'percentual', texto: 'Informe o percentual da receita que este cliente pode consumir.' });
    else if (p > 100) {
      erros.push({ campo: 'percentual', texto: `${pctBr(p)}% da receita é um teto ACIMA do que o cliente paga — o contrato nasceria no prejuízo. Se é isso mesmo, use valor fixo e deixe escrito o porquê.` });
    }
  } else if (!(typeof l.valorCentavos === 'number' && l.valorCentavos > 0)) {
    erros.push({ campo: 'valor', texto: 'Informe quanto este centro de custo pode gastar no mês.' });
  }
  return erros;
}

/** "lim-<ms em base 36>-<4 sorteados>". */
export function idDeLimite(agoraMs: number, sorteio: () => number = Math.random): string {
  const aleatorio = Array.from({ length: 4 }, () => Math.floor(sorteio() * 36).toString(36)).join('');
  return `lim-${agoraMs.toString(36)}-${aleatorio}`;
}

/** A lista nova: sem o limite do mesmo id, com o novo no fim. */
export function listaComLimite(limites: readonly LimiteDeGasto[], l: LimiteEmEdicao, alvoNome: string, agora: Date): LimiteDeGasto[] {
  const id = l.id || idDeLimite(agora.getTime());
  const novo: LimiteDeGasto = {
    id,
    escopo: l.escopo,
    alvoId: String(l.alvoId),
    alvoNome,
    categoriaId: l.categoriaId || null,
    tipo: l.tipo,
    ...(l.tipo === 'valor' ? { valorCentavos: l.valorCentavos ?? 0 } : { percentual: l.percentual ?? 0 }),
    ativo: true,
    criadoEm: agora.toISOString(),
  };
  return [...limites.filter((x) => x.id !== id), novo];
}
