import { normalizarTipo } from '../patrimonioTipos';
import { dataBrOuTraco, diaDe, diasEntreDias, ehDiaDaOrdem } from './dias';
import type { BemEmConserto, ClasseDoPrazoOs, ConsertosEmAberto, OrdemDeServico, PlacarDeAssistencia } from './tipos';

const COLACAO = new Intl.Collator('pt-BR');
const plural = (n: number, um: string, varios: string) => `${n} ${n === 1 ? um : varios}`;

/** Classe do prazo da ordem; uma ordem que não está aberta (cancelada também) conta como concluída. */
export function classificarPrazoOs(os: OrdemDeServico, hoje: string): ClasseDoPrazoOs {
  if (os.situacao !== 'aberta') return 'concluida';
  const prazo = diaDe(os.prazo ?? '');
  if (!ehDiaDaOrdem(prazo)) return 'sem-prazo';
  if (prazo < hoje) return 'vencido';
  return prazo === hoje ? 'vence-hoje' : 'no-prazo';
}

/** Uma frase sobre a idade e a promessa da ordem. */
export function descreverSituacaoOs(os: OrdemDeServico, hoje: string): string {
  if (os.situacao === 'cancelada') return 'Cancelada.';
  if (os.situacao === 'concluida') {
    const n = os.concluidaEm ? diasEntreDias(diaDe(os.abertaEm), diaDe(os.concluidaEm)) : null;
    return n === null ? 'Concluída.' : `Concluída em ${plural(n, 'dia', 'dias')}.`;
  }
  const d = diasEntreDias(diaDe(os.abertaEm), hoje);
  const abertura = d === null ? '' : `Há ${plural(d, 'dia', 'dias')} na ${os.fornecedor || 'assistência'} `;
  const prazo = dataBrOuTraco(os.prazo);
  const resto = {
    concluida: '',
    vencido: `— prometeram para ${prazo} e já passou ${plural(diasEntreDias(diaDe(os.prazo), hoje) ?? 0, 'dia', 'dias')}. Cobre.`,
    'vence-hoje': '— o prazo é HOJE.',
    'no-prazo': `— prometido para ${prazo}.`,
    'sem-prazo': '— ninguém prometeu data. Peça um prazo.',
  }[classificarPrazoOs(os, hoje)];
  return `${abertura}${resto}`;
}

/** As ordens abertas, as vencidas, as sem prazo e os bens em manutenção sem ordem aberta. */
export function resumirConsertosAbertos<B extends BemEmConserto>(
  ordens: readonly OrdemDeServico[] | null | undefined,
  bens: readonly B[] | null | undefined,
  hoje: string,
): ConsertosEmAberto<B> {
  const abertas = (ordens ?? []).filter((o) => o.situacao === 'aberta');
  const comOs = new Set(abertas.map((o) => o.ativoId));
  return {
    abertas,
    vencidas: abertas.filter((o) => classificarPrazoOs(o, hoje) === 'vencido'),
    semPrazo: abertas.filter((o) => classificarPrazoOs(o, hoje) === 'sem-prazo'),
    semOs: (bens ?? []).filter((b) => b.estado === 'manutencao' && !comOs.has(b.id)),
    orcadoAbertoCentavos: abertas.reduce((s, o) => s + (o.orcamentoCentavos ?? 0), 0),
  };
}

/**
 * Placar das assistências: agrupa pelo nome sem acento nem caixa; o orçado conta as
 * abertas, o cobrado só as terminadas. Mais vencidas primeiro, depois mais consertos.
 */
export function avaliarAssistencias(ordens: readonly OrdemDeServico[] | null | undefined, hoje: string): PlacarDeAssistencia[] {
  const grupos = new Map<string, { placar: PlacarDeAssistencia; dias: number[] }>();
  for (const os of ordens ?? []) {
    if (os.situacao === 'cancelada') continue;
    const chave = normalizarTipo(os.fornecedor) || 'sem-fornecedor';
    let g = grupos.get(chave);
    if (!g) {
      const fornecedor = String(os.fornecedor ?? '').trim() ? String(os.fornecedor) : 'sem fornecedor';
      g = { placar: { fornecedor, consertos: 0, abertas: 0, vencidas: 0, diasMedios: null, atrasadas: 0, cobradoCentavos: 0, orcadoCentavos: 0 }, dias: [] };
      grupos.set(chave, g);
    }
    const p = g.placar;
    p.consertos += 1;
    p.orcadoCentavos += os.orcamentoCentavos ?? 0;
    if (os.situacao === 'aberta') {
      p.abertas += 1;
      if (classificarPrazoOs(os, hoje) === 'vencido') p.vencidas += 1;
      continue;
    }
    p.cobradoCentavos += os.cobradoCentavos ?? 0;
    if (!os.concluidaEm) continue;
    const dias = diasEntreDias(diaDe(os.abertaEm), diaDe(os.concluidaEm));
    if (dias !== null) g.dias.push(dias);
    if (os.prazo && diaDe(os.concluidaEm) > diaDe(os.prazo)) p.atrasadas += 1;
  }
  const placares = [...grupos.values()].map(({ placar, dias }) => ({
    ...placar,
    diasMedios: dias.length ? Math.round(dias.reduce((s, d) => s + d, 0) / dias.length) : null,
  }));
  return placares.sort((a, b) => b.vencidas - a.vencidas || b.consertos - a.consertos || COLACAO.compare(a.fornecedor, b.fornecedor));
}

/** O primeiro alerta que vale para a assistência, ou null. */
export function alertarAssistencia(p: PlacarDeAssistencia): string | null {
  if (p.vencidas > 0) return `${p.vencidas} ${p.vencidas === 1 ? 'conserto' : 'consertos'} com prazo VENCIDO nesta assistência agora.`;
  const terminados = p.consertos - p.abertas;
  if (terminados >= 3 && p.atrasadas >= Math.ceil(terminados / 2)) return `Entregou fora do prazo em ${p.atrasadas} de ${terminados} consertos.`;
  // Em centavos inteiros: 130% exatos não avisam, um centavo acima sim.
  if (p.orcadoCentavos > 0 && p.cobradoCentavos * 10 > p.orcadoCentavos * 13) {
    return `Cobrou ${Math.round((p.cobradoCentavos / p.orcadoCentavos - 1) * 100)}% acima do que orçou, no acumulado.`;
  }
  return null;
}
